/*
 * Builds the two large dark headers as elements returned by plain functions. Both read the window
 * height when called, make the band 29 % of it and the layer inside 28 %, and place the text
 * column and a decorative picture in that layer. Nothing here listens for a resize, so a new
 * height takes effect only when a caller builds the header again.
 */
import type { ReactElement } from 'react';
import { sp, sw, sh } from '../../../platform/screenScale';
import { KitText } from '../Text';
import { nextTrialTextStyle } from '../textStyles';
import styles from './commonAppBar.module.css';
import { commonBack } from './commonBack';
import { DarkHeader } from './DarkHeader';

// The headers follow the real screen height (29 % and 28 %), not the design size.
function screenHeight(): number {
  // Without a window the height counts as 690, which gives a band of about 200 px.
  return typeof window === 'undefined' ? 690 : window.innerHeight;
}

/**
 * The empty alt text keeps this purely decorative picture away from screen readers.
 */
function Decoration() {
  return (
    <img
      className={styles.decoration}
      src="assets/images/ic_app_bar.png"
      alt=""
      style={{ width: sw(135), height: sh(150) }}
    />
  );
}

export interface CommonAppBarOptions {
  /**
   * When absent it becomes an empty string, and the description's paragraph is still rendered,
   * just without text.
   */
  desc?: string;
  /**
   * Shown unless explicitly false; the icon always runs commonBack, as there is no option for
   * another action.
   */
  isBackIcon?: boolean;
}

/** The large dark header of the sign-in flow with an optional back icon, the title and a description. */
export function commonAppBar(
  fontWeight: number,
  title: string,
  titleSize: number,
  { desc = '', isBackIcon = true }: CommonAppBarOptions = {},
): ReactElement {
  // Read once so that band and layer agree: a window 800 high gives 232 and 224 px. `titleSize` is
  // used as given while the description's 16 goes through sp, so a caller who wants a scaled title
  // must scale it first.
  const height = screenHeight();
  return (
    <DarkHeader style={{ height: height * 0.29 }} data-testid="dark-header">
      <div className={styles.layer} style={{ height: height * 0.28 }}>
        <div className={styles.column}>
          {isBackIcon ? (
            <button
              type="button"
              className="kv-plain-button kv-ripple"
              aria-label="Back"
              onClick={commonBack}
              style={{ background: 'transparent', padding: 0 }}
            >
              <img src="assets/icons/ic_back.png" alt="" style={{ width: sw(20), height: sh(20) }} />
            </button>
          ) : null}
          <KitText
            text={title}
            style={{
              ...nextTrialTextStyle({ size: titleSize, letterSpacing: 0.9, fontWeight }),
              marginTop: sh(40),
            }}
          />
          <KitText text={desc} style={nextTrialTextStyle({ size: sp(16), fontWeight: 700 })} />
        </div>
        <Decoration />
      </div>
    </DarkHeader>
  );
}

/** The dark header with the fixed title "hello" and a description, the column at the bottom. */
export function commonAppBarNew(description: string, titleSize: number): ReactElement {
  // This variant has no back button and takes no font weight: the title is fixed at 900, and
  // `titleSize` is again used unscaled.
  const height = screenHeight();
  return (
    <DarkHeader style={{ height: height * 0.29 }} data-testid="dark-header">
      <div className={styles.layer} style={{ height: height * 0.28 }}>
        <Decoration />
        <div className={styles.column} style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <KitText
            text="hello"
            style={nextTrialTextStyle({ size: titleSize, letterSpacing: 0.9, fontWeight: 900 })}
          />
          <KitText text={description} style={nextTrialTextStyle({ size: sp(16), fontWeight: 700 })} />
        </div>
      </div>
    </DarkHeader>
  );
}
