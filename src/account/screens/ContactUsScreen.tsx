/*
 * Lays out a contact page from built-in configuration and fixed texts: rows with phone numbers and
 * e-mail, then cards for the social channels, then the tagline. It registers a controller while
 * rendering but ignores what the hook returns, so no fetched contact detail appears here.
 */
import { config } from '../../config';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { useController } from '../../platform/registry';
import { sh, sp, sw } from '../../platform/screenScale';
import { ContactController } from '../controllers/ContactController';
import pages from './accountPages.module.css';

/**
 * Shared by the rows and the cards, so a change to either style alters both kinds of entry.
 */
const TITLE = nextTrialTextStyle({ color: '#8C8A8A', size: sp(11), fontWeight: 600 });
const VALUE = nextTrialTextStyle({ color: '#000000', size: sp(15), fontWeight: 700 });

/**
 * The icon is a text character sized by font and hidden from assistive technology, which leaves
 * the title and value to be read out.
 */
function ContactRow({ icon, title, value }: { icon: string; title: string; value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: sw(12), padding: `${sh(8)}px 0` }}>
      <span aria-hidden="true" style={{ fontSize: sp(18) }}>
        {icon}
      </span>
      <div>
        <KitText text={title} style={TITLE} />
        <KitText text={value} style={VALUE} />
      </div>
    </div>
  );
}

/**
 * Differs from the row in taking an image path and drawing its own raised box; the empty alt text
 * marks the picture as decoration. It has no click handler, so the "Connect with us" texts lead
 * nowhere when tapped.
 */
function ContactCard({ image, title, value }: { image: string; title: string; value: string }) {
  return (
    <div
      className={pages.raisedCard}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(12),
        padding: sw(12),
        borderRadius: 10,
        marginTop: sh(12),
      }}
    >
      <img src={image} alt="" style={{ width: sw(25), height: sw(25) }} />
      <div>
        <KitText text={title} style={TITLE} />
        <KitText text={value} style={VALUE} />
      </div>
    </div>
  );
}

/** A static contact page with the built-in numbers. */
export function ContactUsScreen() {
  // Registered like the support screen's, so its start hook asks for the contact details too.
  useController(ContactController, () => new ContactController());
  // JSX decodes entities in quoted attributes, so "Food &amp; Mart" reaches the row as "Food &
  // Mart". The padding above the tagline block keeps a gap even when its automatic top margin
  // comes to nothing.
  return (
    <div className={pages.pageColumn} style={{ position: 'relative', padding: sw(16) }}>
      <div className={pages.raisedCard} style={{ borderRadius: 12, overflow: 'hidden' }}>
        <img src="assets/images/contact_background.png" alt="" style={{ width: '100%', display: 'block' }} />
        <div style={{ padding: sw(12) }}>
          <KitText
            text="KIVO - Delivery App for Water, Food & More"
            style={nextTrialTextStyle({ color: '#333333', size: sp(15), fontWeight: 800 })}
          />
          <ContactRow icon="📞" title="MOBILE (Water) (10 AM to 6 PM)" value={config.contactWaterPhone} />
          <ContactRow
            icon="📞"
            title="MOBILE (Food &amp; Mart) (8 AM to 10:30 PM)"
            value={config.contactFoodPhone}
          />
          <ContactRow icon="✉" title="E-MAIL" value={config.supportEmail} />
        </div>
      </div>
      <ContactCard image="assets/images/fa.png" title="FACEBOOK" value="Connect with us on Facebook" />
      <ContactCard image="assets/images/in.png" title="INSTAGRAM" value="Follow us on Instagram" />
      <ContactCard image="assets/images/wa.png" title="HAVE ANY QUERY?" value="Send your query on WhatsApp" />
      <div style={{ marginTop: 'auto', paddingTop: sh(30) }}>
        <KitText
          text="KIVO"
          style={nextTrialTextStyle({ color: '#D3D3D3', size: sp(44), fontWeight: 900 })}
        />
        <KitText
          text={config.appTagline}
          style={nextTrialTextStyle({ color: '#D3D3D3', size: sp(22), fontWeight: 700 })}
        />
      </div>
    </div>
  );
}
