import { useController } from '../../platform/registry';
import { SplashController } from '../controllers/SplashController';
import { LaunchPicture } from './LaunchPicture';

/** Route "/": the splash image on #EEF0F6 while `SplashController` decides where to go. */
export function LaunchScreen() {
  useController(SplashController, () => new SplashController());
  return <LaunchPicture testId="splash" />;
}
