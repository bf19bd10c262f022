/*
 * Shows the form for the customer's name and e-mail, with the customer id above it and the ways to
 * ask for a mobile number change below. The text lives in the controller's nameController and
 * emailController, and this component adds the input filters, the layout and the handling of
 * focus. Typing passes through the formatters into those text controllers, and a tap on Submit
 * calls buttonSubmit() on the same controller without handing it any values. Focus is dropped on
 * an outside press, on scrolling and when the screen goes away.
 */
import { useEffect, useState, type CSSProperties, type PointerEvent } from 'react';
import { NeoPopButtonTranslator } from '../../foundation/components/buttons/NeoPopButtonTranslator';
import { commonNewTextField } from '../../foundation/components/fields/commonNewTextField';
import { NoLeadingSpaceFormatter } from '../../foundation/components/fields/NoLeadingSpaceFormatter';
import type { TextEditingValue } from '../../foundation/components/fields/TextEditingController';
import type { TextInputFormatter } from '../../foundation/components/fields/TextInputFormatter';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { navigation } from '../../platform/navigation';
import { useController } from '../../platform/registry';
import { sh, sp, sw } from '../../platform/screenScale';
import { shownText } from '../../foundation/json/textOf';
import {
  EDIT_PROFILE_UI,
  EditProfileController,
  nameCharactersOnly,
  PROFILE_FIELD_MAX_LENGTH,
} from '../controllers/EditProfileController';
import pages from './accountPages.module.css';

// Letters, digits and white space only; the caret goes to the end when something was dropped.
const nameFilter: TextInputFormatter = {
  // When nothing is dropped the same object goes back, which keeps the caret and any text still
  // being composed. Otherwise a new value is built: "A-sha" becomes "Asha" with the caret at 4.
  // Composing is cleared then, because its range referred to the unfiltered text.
  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const text = nameCharactersOnly(next.text);
    return text === next.text
      ? next
      : { text, selection: { start: text.length, end: text.length }, composing: null };
  },
};

// An image drawn in one colour: its shape is the mask, the colour the background.
function tinted(image: string, width: number, height: number, color: string): CSSProperties {
  // The same value goes to the prefixed and the plain property, for engines that know only one of
  // them. "contain" fits the image into width by height without distorting it, and the colour
  // shows only where the image is opaque.
  const mask = `url('${image}') center / contain no-repeat`;
  return { display: 'block', width, height, background: color, WebkitMask: mask, mask };
}

/**
 * The optional calls make this do nothing when no element is active or when the active one has no
 * blur method.
 */
const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** Changes the customer's name and e-mail; closes with true after a save. */
export function EditProfileScreen() {
  const controller = useController(EditProfileController, () => new EditProfileController(), {
    id: EDIT_PROFILE_UI,
  });
  // Built by a state initialiser, so both lists are made once per mount and stay the same objects
  // over redraws. The name list holds the blank rule and the character filter. The e-mail list has
  // the blank rule alone, since nameFilter would strip the "@" and the dots.
  const [formatters] = useState(() => ({
    name: [new NoLeadingSpaceFormatter(), nameFilter],
    email: [new NoLeadingSpaceFormatter()],
  }));
  // The effect does nothing on mount and only returns a cleanup. Leaving the screen therefore
  // takes the focus off a field that is about to disappear.
  useEffect(() => () => blurFocus(), []);

  const onOutside = (event: PointerEvent) => {
    // closest also matches the target itself, so a press on or inside a text field keeps the
    // focus. A press anywhere else on the page, such as on the header text, drops it.
    if (!(event.target as HTMLElement).closest('textarea, input')) blurFocus();
  };

  // The header stays in place while the part below it scrolls. Both fields pass an empty change
  // handler, as the typed text is already held by their text controllers. Submit acts on tap up,
  // so the tap down handler is empty too. The underlined line and the round icon both call
  // whatsapp(), so a change to that action reaches the two of them. PROFILE_FIELD_MAX_LENGTH
  // limits the two fields alike.
  return (
    <div className={pages.pageColumn} onPointerDown={onOutside}>
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${sh(12)}px ${sw(16)}px` }}>
        <button
          type="button"
          aria-label="Back"
          className="kv-plain-button kv-ripple"
          style={{ background: 'transparent' }}
          onClick={() => navigation.back()}
        >
          <span
            aria-hidden="true"
            style={tinted('assets/images/back_button_black.png', sw(28), sh(24), '#333333')}
          />
        </button>
        <div style={{ flex: 1, textAlign: 'right', minWidth: 0 }}>
          <KitText
            text={shownText(controller.userName)}
            maxLines={2}
            style={nextTrialTextStyle({ color: '#333333', size: sp(17), fontWeight: 900 })}
          />
          <KitText
            text={`Your Customer ID is ${shownText(controller.userId)}`}
            maxLines={2}
            style={nextTrialTextStyle({ color: '#333333', size: sp(14), fontWeight: 600 })}
          />
        </div>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${sw(20)}px` }} onScroll={blurFocus}>
        <KitText
          text="You can change your details here."
          style={{
            ...nextTrialTextStyle({ color: '#333333', size: sp(14), fontWeight: 700 }),
            textAlign: 'center',
            margin: `${sh(16)}px 0`,
          }}
        />
        {commonNewTextField(controller.nameController, 'YOUR NAME', () => {}, {
          length: PROFILE_FIELD_MAX_LENGTH,
          inputFormatter: formatters.name,
        })}
        {commonNewTextField(controller.emailController, 'email address'.toUpperCase(), () => {}, {
          length: PROFILE_FIELD_MAX_LENGTH,
          inputFormatter: formatters.email,
          textType: 'email',
        })}
        <div style={{ display: 'flex', alignItems: 'center', gap: sw(8), marginTop: sh(12) }}>
          <img src="assets/icons/ic_edit_profile.png" alt="" style={{ width: sw(15), height: sw(15) }} />
          <KitText
            text="Instruction"
            style={nextTrialTextStyle({ color: '#333333', size: sp(14), fontWeight: 700 })}
          />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: sw(8), marginTop: sh(6) }}>
          <span style={{ width: 5, height: 5, borderRadius: '50%', background: '#333333', flex: 'none' }} />
          <KitText
            text="Kindly recheck before submission."
            style={nextTrialTextStyle({ color: '#333333', size: sp(14) })}
          />
        </div>
        <div style={{ height: sh(50), margin: `${sh(24)}px ${sw(55)}px` }}>
          <NeoPopButtonTranslator
            depth={5}
            duration={20}
            onTapDown={() => {}}
            onTapUp={() => controller.buttonSubmit()}
            text="Submit"
            textStyle={nextTrialTextStyle({ color: '#1E1E1E', fontWeight: 700 })}
          />
        </div>
        <button
          type="button"
          className="kv-plain-button"
          style={{ width: '100%', background: 'transparent' }}
          onClick={() => void controller.whatsapp()}
        >
          <span
            style={{
              ...nextTrialTextStyle({ color: '#333333', size: sp(14), fontWeight: 900, letterSpacing: 1.2 }),
              textDecoration: 'underline',
            }}
          >
            For Mobile Number Change
          </span>
        </button>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            margin: `${sh(10)}px 0 ${sh(24)}px`,
          }}
        >
          <button
            type="button"
            aria-label="WhatsApp"
            className="kv-plain-button"
            style={{ background: 'transparent' }}
            onClick={() => void controller.whatsapp()}
          >
            <span
              aria-hidden="true"
              style={tinted('assets/icons/ic_whatsapp.png', sw(50), sw(50), '#333333')}
            />
          </button>
          <KitText
            text="WhatsApp Us"
            style={nextTrialTextStyle({ color: '#333333', size: sp(14), fontWeight: 700 })}
          />
        </div>
      </div>
    </div>
  );
}
