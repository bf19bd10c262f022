/*
 * Draws the login form from the state of the LoginController and sends each input back to it: the
 * typed number, the two ticks, the mode switch and the final button. The component keeps no state
 * itself, so number, ticks and error flags outlast a switch between WhatsApp and SMS mode. The
 * mode only selects which set of texts is shown.
 */
import type { CSSProperties } from 'react';
import { commonAppBarNew } from '../../foundation/components/appBars/commonAppBar';
import { NeoPopButtonTranslator } from '../../foundation/components/buttons/NeoPopButtonTranslator';
import { commonCheckedButton } from '../../foundation/components/buttons/commonButtons';
import { commonNewTextField } from '../../foundation/components/fields/commonNewTextField';
import { commonValidation } from '../../foundation/components/fields/commonValidation';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { useController } from '../../platform/registry';
import { sh, sp, sw } from '../../platform/screenScale';
import { blurOnOutsideTouch } from '../components/blurOnOutsideTouch';
import { phoneInputFormatters } from '../components/phoneInputFormatters';
import { LoginController } from '../controllers/LoginController';
import signIn from './signIn.module.css';
import styles from './LoginScreen.module.css';

/**
 * Both modes carry the same four keys, so the form can swap the whole set at once. The location
 * text doubles as the label passed to its checkbox. The two blanks after "Allow" in the WhatsApp
 * text count, because the tests compare it without collapsing white space.
 */
const TEXTS = {
  whatsapp: {
    description: 'Kindly give us your WhatsApp mobile number',
    label: 'YOUR WHATSAPP MOBILE',
    hint: 'You will receive OTP on above WhatsApp number',
    location: 'Allow  KIVO to access your location',
  },
  sms: {
    description: 'Kindly give us your mobile number',
    label: 'YOUR MOBILE',
    hint: 'You will receive OTP via SMS for entered number',
    location: 'Allow KIVO to access your location while you use the app',
  },
} as const;

/**
 * Used for the visible row and for the label of its checkbox, so the two cannot drift apart.
 */
const TERMS_ROW = 'Accepting terms and conditions';

/**
 * Made once when the module loads, so every render hands the field the same formatters.
 */
const formatters = phoneInputFormatters();

// The icon tinted #C0CAD7; a relative URL, as the Android shell serves the app from a file base.
const INFO_MASK = "url('assets/icons/ic_info.png') center / contain no-repeat";
/**
 * A function and not a constant, so that sw(24) is worked out at render time. The mask gives only
 * the shape; the colour has to come from the class set next to it.
 */
const infoIcon = (): CSSProperties => ({
  width: sw(24),
  height: sw(24),
  WebkitMask: INFO_MASK,
  mask: INFO_MASK,
});

/** "/login": the number, the two boxes and "Agree and continue". */
export function LoginScreen() {
  const controller = useController(LoginController, () => new LoginController());
  const texts = controller.isWhatsappMode ? TEXTS.whatsapp : TEXTS.sms;
  const lineStyle = nextTrialTextStyle({ color: '#1E1E1E', size: sp(14), fontWeight: 600 });

  // The phone error has its own flag, while the other two error lines negate a validity flag, so
  // they show when the flag is false. The phone field takes at most 10 characters.
  // isLoginClickable only changes the colour of the button text: a tap calls agreeAndContinue() in
  // either case, so greying the text does not block the action.
  return (
    <div className={signIn.page} style={{ background: '#F0F0F3' }} onPointerDown={blurOnOutsideTouch}>
      <div style={{ position: 'relative' }}>
        {commonAppBarNew(texts.description, sp(38))}
        <button
          type="button"
          className={`kv-plain-button kv-ripple ${styles.info}`}
          aria-label="Switch mode"
          onClick={() => controller.buttonInfo()}
        >
          <span aria-hidden="true" className={styles.infoIcon} style={infoIcon()} />
        </button>
      </div>
      <div className={signIn.form}>
        {commonNewTextField(
          controller.phoneController,
          texts.label,
          (text) => controller.onPhoneChanged(text),
          {
            textType: 'number',
            length: 10,
            inputFormatter: formatters,
          },
        )}
        {commonValidation(controller.phoneErrorText, controller.isPhoneError)}
        <KitText
          text={texts.hint}
          style={{
            ...nextTrialTextStyle({ color: '#848484', size: sp(13), fontWeight: 600 }),
            marginTop: sh(4),
          }}
        />
        <div className={styles.row}>
          {commonCheckedButton(
            () => void controller.onLocationPressed(),
            controller.isLocationChecked,
            texts.location,
          )}
          <KitText text={texts.location} style={lineStyle} />
        </div>
        {commonValidation('Location and SMS permission is required', !controller.isLocationPermissionValid)}
        <div className={styles.row}>
          {commonCheckedButton(() => controller.onTermsPressed(), controller.isTermsChecked, TERMS_ROW)}
          <KitText text={TERMS_ROW} style={lineStyle} />
        </div>
        {commonValidation('Terms and condition is required', !controller.isTermsValid)}
      </div>
      <div className={signIn.bottomButton} style={{ width: '62%' }}>
        <NeoPopButtonTranslator
          depth={5}
          duration={20}
          onTapDown={() => {}}
          onTapUp={() => void controller.agreeAndContinue()}
          text="Agree and continue"
          textStyle={nextTrialTextStyle({
            color: controller.isLoginClickable ? '#1E1E1E' : '#9A9898',
            size: sp(16),
            fontWeight: 700,
          })}
        />
      </div>
    </div>
  );
}
