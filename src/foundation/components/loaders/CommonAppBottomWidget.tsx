import { config } from '../../../config';
import { sp, sw, sh } from '../../../platform/screenScale';

/** The product footer: the logo at the left, the tagline (a build setting) at the right. */
export function CommonAppBottomWidget() {
  return (
    <div
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
      data-testid="app-bottom"
    >
      <img
        src="assets/images/kivo.png"
        alt="KIVO"
        style={{ width: sw(100), height: sh(30), objectFit: 'contain' }}
      />
      <p
        className="kv-text"
        style={{
          width: sw(120),
          textAlign: 'right',
          color: '#707585',
          fontSize: sp(18),
          fontWeight: 500,
          fontFamily: "'Poiret One', 'AppleColorEmoji'",
        }}
      >
        {config.appTagline}
      </p>
    </div>
  );
}
