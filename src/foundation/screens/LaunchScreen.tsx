import { useController } from '../../platform/registry';
import { SplashController } from '../controllers/SplashController';
import splash from '../../assets/images/splash.svg';
import './LaunchScreen.css';

/** Route "/": the splash image on #EEF0F6 while `SplashController` decides where to go. */
export function LaunchScreen() {
  useController(SplashController, () => new SplashController());
  return (
    <div className="kv-launch">
      <img className="kv-launch__image" src={splash} alt="" data-testid="splash" />
    </div>
  );
}
