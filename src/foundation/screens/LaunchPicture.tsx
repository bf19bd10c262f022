import splash from '../../assets/images/splash.svg';
import styles from './LaunchPicture.module.css';

/** The launch screen's look: the splash image on #EEF0F6, fitted whole into the screen. */
export function LaunchPicture({ testId }: { testId?: string }) {
  return (
    <div className={styles.launch} data-testid="launch-picture">
      <img className={styles.image} src={splash} alt="" data-testid={testId} />
    </div>
  );
}
