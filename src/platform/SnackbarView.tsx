import { useSyncExternalStore } from 'react';
import { snackbar } from './snackbar';
import styles from './SnackbarView.module.css';

/** The open snackbar: the titled one floats at the top, the plain one at the bottom. */
export function SnackbarView() {
  const current = useSyncExternalStore(snackbar.state.subscribe, snackbar.state.getSnapshot);
  if (!current) return null;
  if (current.kind === 'plain') {
    return (
      <div key={current.id} className={`${styles.snackbar} ${styles.plain}`} role="status">
        <p className={styles.message}>{current.message}</p>
      </div>
    );
  }
  return (
    <div key={current.id} className={`${styles.snackbar} ${styles.titled}`} role="alert">
      <p className={styles.title}>{current.title}</p>
      <p className={styles.message}>{current.message}</p>
    </div>
  );
}
