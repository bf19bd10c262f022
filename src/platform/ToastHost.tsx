import { useSyncExternalStore } from 'react';
import { toast } from './toast';
import './shell.css';

/** The bottom toast: white text on red (error), green (success) or grey (plain). */
export function ToastHost() {
  const current = useSyncExternalStore(toast.state.subscribe, toast.state.getSnapshot);
  if (!current) return null;
  return (
    <div key={current.id} className={`kv-toast kv-toast--${current.tone}`} role="status" data-testid="toast">
      {current.message}
    </div>
  );
}
