/*
 * Draws the blood donor form and passes taps to BloodBankSubServiceController, which holds the
 * texts, focus nodes, choices and the registered record. One flag read from that controller,
 * `locked`, makes the text fields read-only, switches the source of the check box and takes the
 * Submit button away. On release of Submit the controller checks and sends; the page itself only
 * shows the message that may come back.
 */
import { NeoPopButtonTranslator } from '../../foundation/components/buttons/NeoPopButtonTranslator';
import { commonCheckedButton } from '../../foundation/components/buttons/commonButtons';
import { commonNewTextField } from '../../foundation/components/fields/commonNewTextField';
import { DenyPunctuationFormatter } from '../../foundation/components/fields/DenyPunctuationFormatter';
import { NoLeadingSpaceFormatter } from '../../foundation/components/fields/NoLeadingSpaceFormatter';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { navigation } from '../../platform/navigation';
import { useController } from '../../platform/registry';
import { sh, sp, sw } from '../../platform/screenScale';
import { BloodGroupRows } from '../components/BloodGroupRows';
import { EmergencyAppBar } from '../components/EmergencyAppBar';
import { showDonorMessageDialog } from '../components/showDonorMessageDialog';
import { BloodBankSubServiceController } from '../controllers/BloodBankSubServiceController';
import pageStyles from './emergencyPage.module.css';

/**
 * Made once for the module, so every render and all four fields share the same two instances.
 */
const FORMATTERS = [new NoLeadingSpaceFormatter(), new DenyPunctuationFormatter()];
/**
 * Serves both as the visible text and as the label handed to the check box, so the two cannot
 * drift apart.
 */
const KEEP_PRIVATE = 'Do you want to keep number private?';
/**
 * Fills callbacks that have nothing to do here: typed text already lives in the controller's text
 * controllers, and Submit acts on release, not on tap down.
 */
const ignore = () => {};

/**
 * `flex: 'none'` keeps a gap at its full height when it stands in a flex column that runs out of
 * room.
 */
const gap = (height: number) => <div style={{ flex: 'none', height: sh(height) }} />;

/** The donor form: open until the customer's own record comes, then locked on that record. */
export function BloodDonatePage() {
  // The factory runs only when no such controller is registered yet; the route's arguments, such
  // as ['7'], then reach the new controller and come out as seller_id in the request.
  const controller = useController(
    BloodBankSubServiceController,
    () => new BloodBankSubServiceController(navigation.argumentsOf('/bloodDonationPage')),
  );
  // Read afresh on each render, so the form starts open and locks when the controller updates
  // after the record has arrived.
  const locked = controller.isAlreadyRegistered;

  // A returned message means there is something to tell, such as a missing name, and the typed
  // text stays. With undefined the page does nothing more: moving on to the thank-you page is the
  // controller's work.
  const submit = async () => {
    const message = await controller.submit();
    if (message !== undefined) await showDonorMessageDialog(message);
  };

  // Only the text fields are locked here. The blood group chips and the check box keep calling the
  // controller, so selectBloodGroup and toggleKeepNumberPrivate must themselves leave a registered
  // donor's values alone. The check box shows registeredHideNumber while locked and
  // keepNumberPrivate otherwise; mixing them up would show a registered donor the wrong setting.
  // In place of Submit a locked form gets an empty box of the same sh(45) height, so the footer
  // keeps its position.
  return (
    <div className={pageStyles.page} data-testid="donor-form">
      <EmergencyAppBar />
      <div className={pageStyles.body} style={{ padding: '0 20px' }}>
        <h1 style={nextTrialTextStyle({ color: '#000000', size: sp(24), fontWeight: 800 })}>
          Form for donor
        </h1>
        {gap(4)}
        <KitText
          text="Submit the below form to become a donor"
          style={nextTrialTextStyle({ color: '#707585', size: sp(15), fontWeight: 600 })}
        />
        {gap(16)}
        {commonNewTextField(controller.nameController, 'YOUR NAME', ignore, {
          focusNode: controller.nameFocusNode,
          inputFormatter: FORMATTERS,
          readonly: locked,
          textAction: 'next',
          textType: 'text',
        })}
        {commonNewTextField(controller.addressController, 'YOUR ADDRESS', ignore, {
          focusNode: controller.addressFocusNode,
          inputFormatter: FORMATTERS,
          line: 3,
          readonly: locked,
          textAction: 'next',
          textType: 'multiline',
        })}
        {commonNewTextField(controller.mobileController, 'MOBILE NUMBER', ignore, {
          focusNode: controller.mobileFocusNode,
          inputFormatter: FORMATTERS,
          length: 10,
          readonly: locked,
          textAction: 'next',
          textType: 'number',
        })}
        {commonNewTextField(controller.cityController, 'CITY NAME', ignore, {
          focusNode: controller.cityFocusNode,
          inputFormatter: FORMATTERS,
          readonly: locked,
          textAction: 'done',
          textType: 'text',
        })}
        {gap(8)}
        <h2 style={nextTrialTextStyle({ color: '#000000', size: sp(16), fontWeight: 800 })}>
          CHOOSE BLOOD GROUP
        </h2>
        <BloodGroupRows
          selected={controller.selectedBloodGroup}
          onTap={(label) => controller.selectBloodGroup(label)}
        />
        {gap(8)}
        <div style={{ display: 'flex', alignItems: 'center', gap: sw(12) }}>
          <div style={{ flex: 'none', display: 'flex' }}>
            {commonCheckedButton(
              () => controller.toggleKeepNumberPrivate(),
              locked ? controller.registeredHideNumber : controller.keepNumberPrivate,
              KEEP_PRIVATE,
            )}
          </div>
          <KitText
            text={KEEP_PRIVATE}
            style={nextTrialTextStyle({ color: '#000000', size: sp(15), fontWeight: 600 })}
          />
        </div>
        {gap(20)}
        {locked ? (
          <div style={{ flex: 'none', height: sh(45) }} />
        ) : (
          <div style={{ flex: 'none', width: '100%', maxWidth: sw(368), height: sh(45) }}>
            <NeoPopButtonTranslator
              depth={5}
              duration={20}
              text="Submit"
              onTapDown={ignore}
              onTapUp={() => void submit()}
            />
          </div>
        )}
        {gap(24)}
        <div style={{ flex: 'none', marginBottom: sh(20) }}>
          <CommonAppBottomWidget />
        </div>
      </div>
    </div>
  );
}
