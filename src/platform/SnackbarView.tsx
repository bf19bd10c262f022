import { useSyncExternalStore } from 'react';
import { snackbar } from './snackbar';
import './shell.css';

/** The open snackbar: the titled one floats at the top, the plain one at the bottom. */
export function SnackbarView() {
  const current = useSyncExternalStore(snackbar.state.subscribe, snackbar.state.getSnapshot);
  if (!current) return null;
  if (current.kind === 'plain') {
    return (
      <div key={current.id} className="kv-snackbar kv-snackbar--plain" role="status">
        <p className="kv-snackbar__message">{current.message}</p>
      </div>
    );
  }
  return (
    <div key={current.id} className="kv-snackbar kv-snackbar--titled" role="alert">
      <p className="kv-snackbar__title">{current.title}</p>
      <p className="kv-snackbar__message">{current.message}</p>
    </div>
  );
}
