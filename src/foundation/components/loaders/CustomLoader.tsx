import { sh, sw } from '../../../platform/screenScale';
import { nextTrialTextStyle } from '../textStyles';
import styles from './CustomLoader.module.css';

/** The in-page loading box: a grey box with a white spinner and "Loading.........". */
export function CustomLoader() {
  return (
    <div className={styles.loader} role="status">
      <div className={styles.box} style={{ width: sw(250), height: sh(80) }} data-testid="custom-loader">
        <span className={styles.spinner} aria-hidden="true" style={{ width: sw(45), height: sh(45) }} />
        <span style={nextTrialTextStyle({ color: '#FFFFFF', size: 18, fontWeight: 600 })}>
          Loading.........
        </span>
      </div>
    </div>
  );
}
