/*
 * Draws the account page from one WaterServiceController and re-reads it on each render. The login
 * state read at the top of the component decides three things: the header (customer details or a
 * plain greeting), whether the order and referral rows navigate or ask for a login, and whether
 * the menu ends in Delete Account and Logout or in Log In. Logging out and requesting deletion
 * both go through a confirmation dialog whose callbacks finish with controller.update(), which
 * asks for a redraw. Deletion is not carried out here: the page only opens a prefilled e-mail to
 * the support address.
 */
import { config } from '../../config';
import { showLoginAlertPopUp } from '../../foundation/components/dialogs/showLoginAlertPopUp';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { Utility } from '../../foundation/utils/Utility';
import { externalLinks } from '../../platform/externalLinks';
import { logger } from '../../platform/logger';
import { navigation, type RouteName } from '../../platform/navigation';
import { useController } from '../../platform/registry';
import { sh, sp } from '../../platform/screenScale';
import { WaterServiceController } from '../../foundation/water/WaterServiceController';
import { shownText } from '../../foundation/json/textOf';
import { showDeleteAccountDialog, showLogoutDialog } from '../components/profileDialogs';
import styles from './ProfilePage.module.css';

const DELETION_SUBJECT = 'Request for Account Deletion';
/**
 * The line breaks are written as %0D%0A because a mailto body is part of a URL. Any further text
 * added here must have characters such as & or # escaped by hand, since only blanks are replaced
 * later.
 */
const DELETION_BODY =
  'Dear KIVO Support Team,%0D%0A%0D%0AI am writing to request the deletion of my account associated with the KIVO mobile app. Please delete all my data from your server.%0D%0A%0D%0ARegards,';

/** The deletion request e-mail; the body's line breaks are escaped already, its blanks are not. */
function deletionMailLink(supportEmail: string): string {
  // Only blanks are replaced, so "Request for Account Deletion" becomes
  // "Request%20for%20Account%20Deletion". Passing the whole query through encodeURI would also
  // escape the percent signs, turning %0D into %250D, and the mail would show the codes instead of
  // line breaks.
  const query = `?subject=${DELETION_SUBJECT}&body=${DELETION_BODY}`.replaceAll(' ', '%20');
  // encodeURI is applied to the address alone and leaves the @ as it is.
  return `mailto:${encodeURI(supportEmail)}${query}`;
}

const EDIT_ICON_URL = "url('assets/icons/ic_edit_profile.png')";
/**
 * A mask uses only the shape of the picture, so the visible colour comes from the button's own
 * background in the stylesheet. Both spellings are set because some browsers know only the
 * prefixed one.
 */
const EDIT_ICON = { WebkitMaskImage: EDIT_ICON_URL, maskImage: EDIT_ICON_URL };

// The header's texts keep the style builder's own light blue-grey, the edit icon's tint.
const headerLine = nextTrialTextStyle({ size: sp(16), fontWeight: 900, letterSpacing: 0.9 });
const sectionTitle = {
  ...nextTrialTextStyle({ color: '#333333', size: sp(18), fontWeight: 800 }),
  margin: `${sh(10)}px 0`,
};

/**
 * Called as a plain function, not rendered as a component, so its markup belongs to ProfilePage.
 * It must stay free of hooks: a signed-in customer gets two calls at the end of the menu and a
 * guest one, and the number of hooks may not vary between renders.
 */
function settingsWidget(icon: string, title: string, onTap: () => void) {
  return (
    <button type="button" className={`kv-plain-button ${styles.row}`} onClick={onTap}>
      <img src={icon} alt="" />
      <span style={nextTrialTextStyle({ color: '#333333', size: sp(15), fontWeight: 400 })}>{title}</span>
    </button>
  );
}

const Separator = () => <div className={styles.separator} />;

/** The customer's account page: the dashboard's Profile tab and "/profileScreen". */
export function ProfilePage() {
  const controller = useController(WaterServiceController, () => new WaterServiceController());
  // Read once per render, so the layout and the handlers created below agree with each other. A
  // changed login shows up only after the next render.
  const signedIn = controller.isUserLoggedIn;

  // Rows that need an account answer a guest with the login-required dialog.
  const open = (route: RouteName) => () => void navigation.push(route);
  // Returns the click handler instead of acting at once, so it can be called while the menu is
  // being drawn.
  const openSignedIn = (route: RouteName) => () => {
    if (signedIn) void navigation.push(route);
    else void showLoginAlertPopUp();
  };

  const logout = () =>
    void showLogoutDialog(
      () => {
        // The first callback leaves the session alone: it goes back and redraws.
        navigation.back();
        controller.update();
      },
      () => {
        controller.logout();
        // The reset keeps the token, so the sign-out request still carries it.
        void Utility.clearUserData();
        controller.update();
      },
    );

  const deleteAccount = () =>
    void showDeleteAccountDialog(
      () => {
        navigation.back();
        controller.update();
      },
      () => {
        // Goes back before the mail link is opened. The customer stays signed in, as nothing in
        // this callback touches the stored user data.
        navigation.back();
        // Opening the link may fail, for example when no mail app is installed. The catch turns
        // that into a logged warning, so it does not become an unhandled rejection, and the update
        // below runs without waiting for the outcome.
        externalLinks()
          .open(deletionMailLink(config.supportEmail))
          .catch((error: unknown) =>
            logger.warn(
              'No mail app for the deletion request',
              error instanceof Error ? error.message : error,
            ),
          );
        controller.update();
      },
    );

  return (
    <div className={styles.profile} data-testid="profile-page">
      <header className={styles.header}>
        <img className={styles.decoration} src="assets/images/ic_app_bar.png" alt="" />
        <div className={styles.who}>
          {signedIn ? (
            <>
              <button
                type="button"
                className={`kv-plain-button ${styles.edit}`}
                aria-label="Edit profile"
                style={EDIT_ICON}
                onClick={() => void controller.navigateToEditProfile()}
              />
              <KitText text={`Cust ID: ${shownText(controller.userId)}`} style={headerLine} />
              <KitText text={shownText(controller.userName)} maxLines={2} style={headerLine} />
              <KitText text={shownText(controller.mobileNumber)} style={headerLine} />
              <KitText text={shownText(controller.userEmail)} style={headerLine} />
            </>
          ) : (
            <KitText text="Hello" style={nextTrialTextStyle({ size: sp(25), fontWeight: 900 })} />
          )}
        </div>
      </header>

      <nav className={styles.menu} aria-label="Account">
        <p style={sectionTitle}>Manage order</p>
        {settingsWidget(
          'assets/images/water_bottle.png',
          'Water Order History',
          openSignedIn('/waterOrderHistoryScreen'),
        )}
        {settingsWidget(
          'assets/images/food.png',
          'Food Order History',
          openSignedIn('/foodOrderHistoryScreen'),
        )}
        {settingsWidget('assets/images/ic_my_cart.png', 'My Card', openSignedIn('/myOrderCartHistoryPage'))}
        <Separator />
        <p style={sectionTitle}>KIVO special</p>
        {settingsWidget('assets/images/money.png', 'Refer and earn', openSignedIn('/referAndEarnScreen'))}
        <Separator />
        <p style={sectionTitle}>Communicate</p>
        {settingsWidget('assets/images/terms.png', 'Terms and conditions', open('/termsAndConditionScreen'))}
        {settingsWidget('assets/images/support.png', 'Support', open('/support'))}
        <Separator />
        {signedIn ? (
          <>
            {settingsWidget('assets/images/delete_account.png', 'Delete Account', deleteAccount)}
            <div style={{ height: sh(40) }} />
          </>
        ) : null}
        {signedIn
          ? settingsWidget('assets/images/logout.png', 'Logout', logout)
          : settingsWidget('assets/images/logout.png', 'Log In', () => void navigation.replaceAll('/login'))}
      </nav>

      <div className={styles.footer}>
        <CommonAppBottomWidget />
      </div>
      <p
        className="kv-text"
        style={{
          ...nextTrialTextStyle({ color: '#8C8A8A', size: sp(14) }),
          textAlign: 'center',
          paddingBottom: sh(16),
        }}
      >
        {`Version: ${controller.appVersion}`}
      </p>
    </div>
  );
}
