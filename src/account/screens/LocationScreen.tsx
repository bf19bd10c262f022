/*
 * Shows a full-page explanation of why the location is needed, with an animation, two texts and
 * one button. The screen holds no state of its own: the button hands over to the
 * LocationPermissionController, which does the rest.
 */
import { commonBlackButton } from '../../foundation/components/buttons/commonButtons';
import { LottieAsset } from '../../foundation/components/LottieAsset';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { useController } from '../../platform/registry';
import { sh, sp, sw } from '../../platform/screenScale';
import { LocationPermissionController } from '../controllers/LocationPermissionController';
import styles from './LocationScreen.module.css';

/** "/location": asks for the location permission, then opens the dashboard. */
export function LocationPermissionScreen() {
  const controller = useController(LocationPermissionController, () => new LocationPermissionController());
  // The promise of allow() is dropped with void, so this screen neither waits for the outcome nor
  // shows it. Whatever follows a refusal or a failure has to be handled in the controller.
  return (
    <div className={styles.page}>
      <LottieAsset src="assets/images/gps.json" width={sw(200)} height={sh(200)} />
      <KitText
        text="Location Permission Required"
        style={{
          ...nextTrialTextStyle({ color: '#000000', size: sp(19), fontWeight: 700 }),
          textAlign: 'center',
        }}
      />
      <KitText
        text="Allow KIVO to automatically detect your current location for better delivery service."
        style={{ ...nextTrialTextStyle({ color: '#A5A5A5', size: sp(13) }), textAlign: 'center' }}
      />
      <div className={styles.bottom}>{commonBlackButton(() => void controller.allow())}</div>
    </div>
  );
}
