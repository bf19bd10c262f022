/*
 * Lets the customer enter a six-character code, resend it or continue. The controller, built from
 * the route arguments, chooses the field label and subtitle and runs the countdown; this component
 * turns its state into text and colours and passes taps back. While isLoading is true, a loader
 * takes the place of the whole content.
 */
import { commonAppBar } from '../../foundation/components/appBars/commonAppBar';
import { NeoPopButtonTranslator } from '../../foundation/components/buttons/NeoPopButtonTranslator';
import { commonNewTextField } from '../../foundation/components/fields/commonNewTextField';
import { CustomLoader } from '../../foundation/components/loaders/CustomLoader';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { useRouteArguments } from '../../platform/navigation';
import { useController } from '../../platform/registry';
import { sh, sp } from '../../platform/screenScale';
import { blurOnOutsideTouch } from '../components/blurOnOutsideTouch';
import { phoneInputFormatters } from '../components/phoneInputFormatters';
import { OtpController } from '../controllers/OtpController';
import signIn from './signIn.module.css';
import styles from './OtpScreen.module.css';

/**
 * Created once at module load, so the field gets the same formatter list on each render.
 */
const formatters = phoneInputFormatters();

/**
 * Dark marks a button whose moment has come, grey one that is still waiting. It is colour only:
 * both buttons stay pressable and their taps reach the controller in either state.
 */
const labelStyle = (dark: boolean) =>
  nextTrialTextStyle({ color: dark ? '#1E1E1E' : '#9A9898', size: sp(16), fontWeight: 700 });

/** "/otp": where the code went, the code field, the resend countdown and "Continue". */
export function OtpScreen() {
  // The arguments go only into the controller's factory. What the page needs from them, such as
  // the phone number, is read back from the controller.
  const routeArguments = useRouteArguments('/otp');
  const controller = useController(OtpController, () => new OtpController(routeArguments));

  // Loading unmounts the code field, but its text belongs to otpTextController and not to the
  // field itself. The minute in the countdown is a fixed 0, so only the seconds vary, from 59 down
  // to 00. "Resend" is dark when secondsText is exactly '00', so '59' leaves it grey; "Continue"
  // turns dark at six characters, so five leave it grey. The promise from onResend is dropped on
  // purpose with void, as the page learns the outcome through the controller's state.
  return (
    <div className={signIn.page} style={{ background: '#EEF0F6' }} onPointerDown={blurOnOutsideTouch}>
      {controller.isLoading ? (
        <CustomLoader />
      ) : (
        <>
          {commonAppBar(800, 'Mobile \nVerification', sp(30))}
          <div className={signIn.form}>
            <KitText
              text={`OTP has been sent to +91-${controller.phoneNumber}`}
              style={{
                ...nextTrialTextStyle({ color: '#1E1E1E', size: sp(14), fontWeight: 600 }),
                marginBottom: sh(16),
              }}
            />
            {commonNewTextField(
              controller.otpTextController,
              controller.otpLabel,
              (text) => controller.onOtpChanged(text),
              {
                textType: 'number',
                length: 6,
                inputFormatter: formatters,
              },
            )}
          </div>
          <div className={styles.bottom}>
            <KitText
              text={controller.subtitleText}
              style={nextTrialTextStyle({ color: '#1E1E1E', size: sp(14), fontWeight: 600 })}
            />
            <KitText
              text={`Resend In : 0 : ${controller.secondsText}`}
              testId="countdown"
              style={nextTrialTextStyle({ color: '#1E1E1E', size: sp(14), fontWeight: 700 })}
            />
            <div className={styles.buttons}>
              <div>
                <NeoPopButtonTranslator
                  depth={5}
                  duration={20}
                  onTapDown={() => {}}
                  onTapUp={() => void controller.onResend()}
                  text="Resend"
                  textStyle={labelStyle(controller.secondsText === '00')}
                />
              </div>
              <div>
                <NeoPopButtonTranslator
                  depth={5}
                  duration={20}
                  onTapDown={() => {}}
                  onTapUp={() => controller.onContinue()}
                  text="Continue"
                  textStyle={labelStyle(controller.enteredOtp.length === 6)}
                />
              </div>
            </div>
          </div>
        </>
      )}
    </div>
  );
}
