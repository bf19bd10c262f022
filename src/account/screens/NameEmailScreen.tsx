/*
 * Collects a name and an e-mail address, with the controller holding the texts, the error flags
 * and the e-mail message. Each change goes to the controller, and the next render reads the flags
 * back to choose the messages and the colour of "Continue".
 */
import { commonAppBar } from '../../foundation/components/appBars/commonAppBar';
import { NeoPopButtonTranslator } from '../../foundation/components/buttons/NeoPopButtonTranslator';
import { commonNewTextField } from '../../foundation/components/fields/commonNewTextField';
import { commonValidation } from '../../foundation/components/fields/commonValidation';
import { NoLeadingSpaceFormatter } from '../../foundation/components/fields/NoLeadingSpaceFormatter';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { useRouteArguments } from '../../platform/navigation';
import { useController } from '../../platform/registry';
import { sh, sp } from '../../platform/screenScale';
import { AllowOnlyFormatter } from '../components/AllowOnlyFormatter';
import { blurOnOutsideTouch } from '../components/blurOnOutsideTouch';
import { NameEmailController } from '../controllers/NameEmailController';
import signIn from './signIn.module.css';

/**
 * The pattern keeps runs of Latin letters and digits plus single whitespace characters; whatever
 * falls between matches is lost. "Ravi-Kumar 2!" matches as "Ravi", "Kumar", " " and "2", which
 * gives "RaviKumar 2".
 */
const NAME_FORMATTERS = [new NoLeadingSpaceFormatter(), new AllowOnlyFormatter(/[a-zA-Z0-9]+|\s/g)];
const EMAIL_FORMATTERS = [new NoLeadingSpaceFormatter()];

/** "/nameEmail": the new customer's name and e-mail address before the map. */
export function NamEmailScreen() {
  const routeArguments = useRouteArguments('/nameEmail');
  const controller = useController(NameEmailController, () => new NameEmailController(routeArguments));
  // This only colours the label. A tap calls onContinue whether the label is black or grey, so any
  // refusal has to come from the controller.
  const ready = !controller.isNameError && !controller.isEmailError;
  // The name has a single message, for being empty, so any text replaces it with a gap even if the
  // flag is still set. The e-mail can also be filled in but wrong, so its message stays tied to
  // the flag alone and its wording comes from the controller.
  return (
    <div className={signIn.page} style={{ background: '#EEF0F6' }} onPointerDown={blurOnOutsideTouch}>
      {commonAppBar(700, '', sp(34), { desc: 'Kindly give us your name', isBackIcon: false })}
      <div className={signIn.form}>
        {commonNewTextField(
          controller.nameController,
          'YOUR NAME',
          (text) => controller.onNameChanged(text),
          {
            length: 30,
            inputFormatter: NAME_FORMATTERS,
          },
        )}
        {controller.nameController.text !== '' ? (
          <div style={{ height: sh(10) }} />
        ) : (
          commonValidation('Name is required', controller.isNameError)
        )}
        {commonNewTextField(
          controller.emailController,
          'YOUR EMAIL',
          (text) => controller.onEmailChanged(text),
          {
            inputFormatter: EMAIL_FORMATTERS,
          },
        )}
        {commonValidation(controller.emailErrorText, controller.isEmailError)}
      </div>
      <div className={signIn.bottomButton} style={{ width: '45%' }}>
        <NeoPopButtonTranslator
          depth={5}
          duration={20}
          onTapDown={() => {}}
          onTapUp={() => controller.onContinue()}
          text="Continue"
          textStyle={nextTrialTextStyle({
            color: ready ? '#000000' : '#A5A5A5',
            size: sp(16),
            fontWeight: 700,
          })}
        />
      </div>
    </div>
  );
}
