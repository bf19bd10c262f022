import { sh, sw } from '../../../platform/screenScale';

/** The black back arrow of the flat bars; `className` places it in its bar. */
export function ArrowBackButton({ className, onBack }: { className: string; onBack: () => void }) {
  return (
    <button
      type="button"
      className={`kv-plain-button kv-ripple ${className}`}
      aria-label="Back"
      onClick={onBack}
    >
      <img src="assets/images/back_button_black.png" alt="" style={{ width: sw(24), height: sh(20) }} />
    </button>
  );
}
