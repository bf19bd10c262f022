/*
 * Offers two large cards, one leading to the donor registration form and one to the donor search.
 * The provider id comes in with this route's arguments, goes into the
 * BloodBankSubServiceController, and is handed on only to the registration page. The search page
 * is opened without arguments.
 */
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { navigation } from '../../platform/navigation';
import { useController } from '../../platform/registry';
import { sh, sp } from '../../platform/screenScale';
import { EmergencyAppBar } from '../components/EmergencyAppBar';
import { BloodBankSubServiceController } from '../controllers/BloodBankSubServiceController';
import pageStyles from './emergencyPage.module.css';
import styles from './ChooseServiceScreen.module.css';

/**
 * Card made of one real button, so the keyboard can reach it. The image has an empty alt because
 * the label beside it already names the button.
 */
function ChoiceCard({ image, label, onTap }: { image: string; label: string; onTap: () => void }) {
  // A quarter of the screen each way.
  const size = { width: '25vw', height: '25vh' };
  // The image asks for 25vh, but maxHeight keeps it within the card when the card is lower than
  // that; objectFit then shrinks the picture without distorting it.
  return (
    <button type="button" className={`kv-plain-button kv-ripple ${styles.choiceCard}`} onClick={onTap}>
      <img src={image} alt="" style={{ ...size, maxHeight: '100%', objectFit: 'contain', flex: 'none' }} />
      <span style={nextTrialTextStyle({ color: '#000000', size: sp(18), fontWeight: 700 })}>{label}</span>
    </button>
  );
}

/**
 * Register as a donor or search for one. Registering the donor form's controller here starts its
 * own-record and position requests before the customer chooses.
 */
export function ChooseServiceScreen() {
  // The arguments are looked up by route name, so the name here must match the one EmergencyHome
  // pushes. That push sends a list with one text id, such as ["12"].
  const controller = useController(
    BloodBankSubServiceController,
    () => new BloodBankSubServiceController(navigation.argumentsOf('/chooseServiceScreen')),
  );

  // The registration card wraps subServiceId in a list again, the same shape in which this screen
  // was given its own argument.
  return (
    <div className={pageStyles.page} data-testid="choose-service">
      <EmergencyAppBar />
      <div className={pageStyles.body} style={{ padding: '0 20px' }}>
        <h1
          style={{
            ...nextTrialTextStyle({ color: '#000000', size: sp(24), fontWeight: 800 }),
            margin: `${sh(8)}px 0 ${sh(4)}px`,
          }}
        >
          Why you are here
        </h1>
        <KitText
          text="Search for blood donors or become a donor"
          maxLines={2}
          style={nextTrialTextStyle({ color: '#707585', size: sp(15), fontWeight: 600 })}
        />
        <ChoiceCard
          image="assets/images/become_donor.png"
          label="Become a donor"
          onTap={() => void navigation.push('/bloodDonationPage', { arguments: [controller.subServiceId] })}
        />
        <ChoiceCard
          image="assets/images/search_donor.png"
          label="Search a donor"
          onTap={() => void navigation.push('/FindDonorPage')}
        />
        <div style={{ flex: 1 }} />
        <div style={{ flex: 'none', marginBottom: sh(25) }}>
          <CommonAppBottomWidget />
        </div>
      </div>
    </div>
  );
}
