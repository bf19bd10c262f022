import { sw } from '../../platform/screenScale';
import { commonBack } from '../../foundation/components/appBars/commonBack';
import styles from './BlackBackButton.module.css';

const BACK_ICON = "url('assets/icons/ic_back.png')";

/** The back arrow painted black: the picture is drawn light for dark headers, its shape is kept. */
export function BlackBackButton() {
  return (
    <button
      type="button"
      aria-label="Back"
      className={`kv-plain-button kv-ripple ${styles.back}`}
      onClick={commonBack}
      style={{ width: sw(44), height: sw(44), flex: 'none' }}
    >
      <span
        className={styles.arrow}
        style={{ width: sw(20), height: sw(20), WebkitMaskImage: BACK_ICON, maskImage: BACK_ICON }}
      />
    </button>
  );
}
