/*
 * Thanks a newly registered donor with a picture, a few centred lines of text and one button back
 * to the dashboard. It takes no arguments and holds no state, so it looks the same after each
 * registration.
 */
import { NeoPopButtonTranslator } from '../../foundation/components/buttons/NeoPopButtonTranslator';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { navigation } from '../../platform/navigation';
import { sh, sp, sw } from '../../platform/screenScale';
import { EmergencyAppBar } from '../components/EmergencyAppBar';
import pageStyles from './emergencyPage.module.css';

/**
 * Builds the style shared by the text lines, with the font size scaled by sp. The const assertion
 * keeps textAlign as the literal 'center'; widened to string, it would not fit the style type.
 */
const line = (size: number, weight: number) => ({
  ...nextTrialTextStyle({ color: '#000000', size: sp(size), fontWeight: weight }),
  textAlign: 'center' as const,
  marginTop: sh(10),
});

/** After an accepted donor registration; "Home" clears the stack down to a fresh dashboard. */
export function ThanksScreen() {
  // In the title's style, margin comes after the spread and so replaces the marginTop from line:
  // the gap above is sh(12), not sh(10).
  return (
    <div className={pageStyles.page} data-testid="thanks-screen">
      <EmergencyAppBar />
      <div className={pageStyles.body} style={{ padding: '0 20px', alignItems: 'center' }}>
        <img
          src="assets/images/blood_donation.gif"
          alt=""
          style={{ width: sw(165), height: sw(165), flex: 'none', objectFit: 'contain' }}
        />
        <h1 style={{ ...line(26, 900), margin: `${sh(12)}px 0 0` }}>THANK YOU</h1>
        <KitText text="Giving a  blood can literally save someone's life" style={line(16, 700)} />
        <KitText text="Thank You for supporting us in the great initiative" style={line(14, 500)} />
        <div style={{ width: sw(300), maxWidth: '100%' }}>
          <KitText text="WE WILL CONTACT YOU WHENEVER REQUIRED" style={line(14, 800)} />
        </div>
        <div style={{ width: '100%', maxWidth: sw(368), height: sh(49), flex: 'none', marginTop: sh(30) }}>
          <NeoPopButtonTranslator
            depth={5}
            duration={20}
            text="Home"
            onTapDown={() => {}}
            onTapUp={() => void navigation.replaceAll('/dashboard')}
          />
        </div>
      </div>
    </div>
  );
}
