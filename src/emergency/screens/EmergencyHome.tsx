/*
 * Shows the emergency landing page and decides where a tap on its single service card leads. A
 * WaterServiceController supplies the loading flag, the sign-in state and the list of providers.
 * Until loading ends only the loader is drawn, so the card cannot be tapped before the list has
 * settled. A tap then ends in one of three ways: a login prompt, a maintenance alert, or the
 * service choice opened with the first provider's id.
 */
import { config } from '../../config';
import { WaterServiceController } from '../../foundation/water/WaterServiceController';
import { showAlertPopUp } from '../../foundation/components/dialogs/showAlertPopUp';
import { showLoginAlertPopUp } from '../../foundation/components/dialogs/showLoginAlertPopUp';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { CustomLoader } from '../../foundation/components/loaders/CustomLoader';
import { MAINTENANCE_MESSAGE } from '../../foundation/components/loaders/DataNotFoundWidget';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { textOf } from '../../foundation/json/textOf';
import { navigation } from '../../platform/navigation';
import { useController } from '../../platform/registry';
import { sh, sp, sw } from '../../platform/screenScale';
import { EmergencyAppBar } from '../components/EmergencyAppBar';
import { EmergencyServiceWidget } from '../components/EmergencyServiceWidget';
import pageStyles from './emergencyPage.module.css';

/** The Blood Bank card's tap: a guest is asked to sign in; a customer goes on with the first provider. */
function openBloodBank(controller: WaterServiceController): void {
  // Checked before the provider list, so a guest gets the login prompt even where no provider
  // exists.
  if (!controller.isUserLoggedIn) {
    void showLoginAlertPopUp();
    return;
  }
  // Reading index 0 of an empty list gives undefined, which the next check turns into an alert.
  // Later entries are ignored: with ids 12 and 13, only 12 is used.
  const provider = controller.subServicesList[0];
  if (provider === undefined) {
    // No provider serves this pin code (or the list did not load): nothing to register under.
    void showAlertPopUp('Alert', 'Ok', MAINTENANCE_MESSAGE);
    return;
  }
  // The id travels as text inside a one-element list, so a numeric 12 arrives as ["12"]. The
  // receiving screen hands these arguments to its own controller.
  void navigation.push('/chooseServiceScreen', { arguments: [textOf(provider.id)] });
}

/** The emergency services' home: one service card, the Blood Bank. */
export function EmergencyHome() {
  // The card's tap handler gets this same controller, so it reads the sign-in state and providers
  // as they are when the tap happens.
  const controller = useController(WaterServiceController, () => new WaterServiceController());

  // The app bar stands outside the loading branch and so stays on screen while the body changes
  // from loader to content.
  return (
    <div className={pageStyles.page} data-testid="emergency-home">
      <EmergencyAppBar title="Emergency Services" />
      {controller.isLoading ? (
        <div className={pageStyles.body}>
          <CustomLoader />
        </div>
      ) : (
        <div className={pageStyles.body} style={{ padding: `0 ${sw(24)}px` }}>
          <img
            src="assets/images/blood_group_ad.png"
            alt=""
            style={{
              flex: 'none',
              width: '100%',
              maxWidth: sw(368),
              height: sh(154),
              objectFit: 'contain',
            }}
          />
          <h2
            style={{
              ...nextTrialTextStyle({ color: '#000000', size: sp(20), fontWeight: 800 }),
              margin: `${sh(16)}px 0 ${sh(4)}px`,
            }}
          >
            Search by category
          </h2>
          <KitText
            text="Services Available"
            style={{
              ...nextTrialTextStyle({ color: '#707585', size: sp(14), fontWeight: 600 }),
              marginBottom: sh(12),
            }}
          />
          <EmergencyServiceWidget
            image="assets/images/blood_bank.png"
            title="Blood Bank"
            subtitle="Connected blood donors"
            firstCredit={`In asso. with ${config.bloodBankPartner}`}
            secondCredit={`Powered by - ${config.bloodBankPoweredBy}`}
            onTap={() => openBloodBank(controller)}
          />
          <div style={{ flex: 'none', margin: `${sh(40)}px 0` }}>
            <CommonAppBottomWidget />
          </div>
        </div>
      )}
    </div>
  );
}
