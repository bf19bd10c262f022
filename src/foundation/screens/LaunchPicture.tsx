import splash from '../../assets/images/splash.svg';
import './LaunchScreen.css';

/** The launch screen's look: the splash image on #EEF0F6, fitted whole into the screen. */
export function LaunchPicture({ testId }: { testId?: string }) {
  return (
    <div className="kv-launch">
      <img className="kv-launch__image" src={splash} alt="" data-testid={testId} />
    </div>
  );
}
