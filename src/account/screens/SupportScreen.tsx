/*
 * Lays out the customer-care contacts as rows that share one look and differ in icon, texts and
 * action. The numbers, the e-mail address and the actions behind the rows come from
 * ContactController; the screen itself decides nothing about opening hours. When the controller
 * has something to tell the customer, it calls the alert function it was given at creation. The
 * hours in the row titles are fixed text, so changing them here does not change when a call or
 * chat is allowed.
 */
import { DarkHeader } from '../../foundation/components/appBars/DarkHeader';
import { commonBack } from '../../foundation/components/appBars/commonBack';
import { showAlertPopUp } from '../../foundation/components/dialogs/showAlertPopUp';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { CustomLoader } from '../../foundation/components/loaders/CustomLoader';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { useController } from '../../platform/registry';
import { sh, sp, sw } from '../../platform/screenScale';
import { ContactController } from '../controllers/ContactController';
import pages from './accountPages.module.css';
import styles from './SupportScreen.module.css';

/**
 * Fixes the title and the button and leaves only the message open, so the controller can raise an
 * alert without knowing about dialogs. The result is dropped, as there is nothing to choose.
 */
function showTimeAlertPopup(message: string): void {
  void showAlertPopUp('Alert', 'Ok', message);
}

/**
 * The whole row is one button, so a tap on the icon or on either text counts. The icon keeps its
 * size through flex "none", while minWidth 0 allows the text column to become narrower than its
 * content, so a long e-mail address does not push the row wider.
 */
function SupportRow({
  icon,
  title,
  subtitle,
  onTap,
}: {
  icon: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`kv-plain-button kv-ripple ${styles.row}`}
      style={{ gap: sw(12), padding: `${sh(10)}px 0` }}
      onClick={onTap}
    >
      <img src={icon} alt="" style={{ width: sw(16), height: sw(16), flex: 'none' }} />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <KitText text={title} style={nextTrialTextStyle({ color: '#333333', size: sp(13) })} />
        <KitText
          text={subtitle}
          style={nextTrialTextStyle({ color: '#333333', size: sp(14), fontWeight: 800 })}
        />
      </span>
    </button>
  );
}

/** The customer-care contacts: chats, pages, calls and mail, the calls within care hours. */
export function SupportScreen() {
  // The alert function is handed over only when the factory runs. It is defined at module level
  // and uses nothing from a render, so a controller that outlives this screen can go on calling
  // it.
  const controller = useController(ContactController, () => new ContactController(showTimeAlertPopup));
  // Replaces the whole page, header and back button included, until loading has ended. The rows
  // below can therefore read the numbers and the e-mail address without checks of their own.
  if (controller.isLoading) return <CustomLoader />;
  return (
    <div className={pages.pageColumn}>
      <DarkHeader
        style={{
          height: '17vh',
          display: 'flex',
          flexDirection: 'column',
          padding: `${sh(12)}px ${sw(20)}px`,
        }}
      >
        <img
          src="assets/images/ic_app_bar.png"
          alt=""
          style={{ position: 'absolute', top: 0, right: 0, height: '100%', pointerEvents: 'none' }}
        />
        <button
          type="button"
          aria-label="Back"
          className="kv-plain-button kv-ripple"
          style={{ background: 'transparent', alignSelf: 'flex-start' }}
          onClick={commonBack}
        >
          <img src="assets/icons/ic_back.png" alt="" style={{ width: sw(20), height: sw(20) }} />
        </button>
        <KitText
          text="Support"
          style={{ ...nextTrialTextStyle({ size: sp(26), fontWeight: 900 }), marginTop: 'auto' }}
        />
      </DarkHeader>
      <div style={{ padding: `${sh(16)}px ${sw(24)}px`, flex: 1 }}>
        <KitText
          text="Contact Us"
          style={{
            ...nextTrialTextStyle({ color: '#333333', size: sp(18), fontWeight: 800 }),
            marginBottom: sh(8),
          }}
        />
        <SupportRow
          icon="assets/images/whatsapp.png"
          title="Have any query"
          subtitle="Send your query on WhatsApp"
          onTap={() => controller.haveAnyQuery()}
        />
        <SupportRow
          icon="assets/images/facebook.png"
          title="Facebook"
          subtitle="Connect with us on Facebook"
          onTap={() => void controller.openContact('facebook')}
        />
        <SupportRow
          icon="assets/images/instagram.png"
          title="Instagram"
          subtitle="Follow us on Instagram"
          onTap={() => void controller.openContact('instagram')}
        />
        <div style={{ height: 1, background: 'rgba(165, 165, 165, 0.6)', margin: `${sh(8)}px 0` }} />
        <SupportRow
          icon="assets/images/call.png"
          title="For (Food & Mart 8:00 AM To 10:30 PM)"
          subtitle={`+91 - ${controller.foodNumber}`}
          onTap={() => controller.callFood()}
        />
        <SupportRow
          icon="assets/images/whatsapp.png"
          title="For (Water 10:00 AM To 6:30 PM)"
          subtitle={`+91 -  ${controller.foodNumber}`}
          onTap={() => controller.chatWater()}
        />
        <SupportRow
          icon="assets/images/email.png"
          title="Email"
          subtitle={controller.email}
          onTap={() => void controller.openContact('email')}
        />
        <div style={{ marginTop: sh(24) }}>
          <CommonAppBottomWidget />
        </div>
      </div>
    </div>
  );
}
