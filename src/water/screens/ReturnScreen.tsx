/*
 * Draws a form for handing back water cans. The screen keeps no form state of its own: jar choice,
 * count and the three texts live in ReturnController, which is built from the arguments of the
 * '/returnScreen' route. Taps go out as chooseJar, minus, plus and submit calls, and the next
 * render reads the result back from the controller. While controller.isLoading is set, a loader
 * takes the place of the whole form and only the app bar stays.
 */
import { useMemo } from 'react';
import { config } from '../../config';
import { commonAppBarWidget } from '../../foundation/components/appBars/commonAppBarWidget';
import { NeoPopButtonTranslator } from '../../foundation/components/buttons/NeoPopButtonTranslator';
import { commonNewTextField } from '../../foundation/components/fields/commonNewTextField';
import { DenyPunctuationFormatter } from '../../foundation/components/fields/DenyPunctuationFormatter';
import { NoLeadingSpaceFormatter } from '../../foundation/components/fields/NoLeadingSpaceFormatter';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { CustomLoader } from '../../foundation/components/loaders/CustomLoader';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { navigation } from '../../platform/navigation';
import { useController } from '../../platform/registry';
import { sp } from '../../platform/screenScale';
import { Bullet } from '../components/Bullet';
import { StepperKey } from '../components/StepperKey';
import { ReturnController } from '../controllers/ReturnController';
import styles from './ReturnScreen.module.css';
import forms from './WaterForms.module.css';
import page from './WaterPage.module.css';

/**
 * Worked out once, when the module loads, so sp(18) keeps the value it had then. The Submit
 * button's style is built inside the render instead.
 */
const headingStyle = nextTrialTextStyle({ color: '#333333', size: sp(18), fontWeight: 800 });
const labelStyle = nextTrialTextStyle({ color: '#333333', size: sp(15), fontWeight: 700 });

/**
 * The texts double as React keys in the list below, so two terms must never be identical. The
 * first one takes the number from config at import time; a later change to config would not reach
 * it.
 */
export const REFUND_TERMS = [
  `After pickup send refund Request on whatsapp ${config.supportWhatsAppNumber}`,
  'There should not be more than 1 month gap between, last order and can return data',
  'And also it will be checked further on the basis of your regular order  intervals.',
  'Can must be in good condition.',
];

/**
 * Holds no state: the tile shows what it is told and reports the tap. The picture has an empty alt
 * because the label beside it already names the button.
 */
function JarTile({
  label,
  picture,
  selected,
  onTap,
}: {
  label: string;
  picture: string;
  /**
   * The two tiles get isNormalJarSelected and its negation, so exactly one of them looks pressed.
   * It drives both aria-pressed and the label colour, dark when chosen and grey when not.
   */
  selected: boolean;
  /**
   * Normal Jar sends chooseJar(true) and Cool Jar chooseJar(false). A tap on the tile already
   * chosen sends the same value again rather than toggling.
   */
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`kv-plain-button ${forms.card} ${styles.jarTile}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      <img src={picture} alt="" style={{ width: 48, height: 48, objectFit: 'contain' }} />
      <span style={{ ...labelStyle, color: selected ? '#333333' : '#A5A5A5' }}>{label}</span>
    </button>
  );
}

/** The can return form: jar type, count, reason, address and landmark, then Submit. */
export function ReturnScreen() {
  const controller = useController(
    ReturnController,
    () => new ReturnController(navigation.argumentsOf('/returnScreen')),
  );
  // Full stops, commas, hyphens and bars go first, so a blank they leave at the start goes too.
  const formatters = useMemo(() => [new DenyPunctuationFormatter(), new NoLeadingSpaceFormatter()], []);
  // Builds one text field around a text controller owned by ReturnController, so the change
  // callback can stay empty. The three fields share one formatter list, and its order matters: ".
  // Camp" becomes " Camp" and then "Camp", while the reverse order would leave the blank in front.
  const field = (label: string, text: ReturnController['reasonController']) =>
    commonNewTextField(text, label, () => {}, {
      inputFormatter: formatters,
      textType: 'text',
      textAction: 'next',
    });

  // The fields leave the page while loading and come back with the same text controllers, which is
  // why the typed text must not move into state inside this form. The screen puts no limit on the
  // count and checks no field itself, so such rules belong in minus(), plus() and submit(). Submit
  // acts on onTapUp; onTapDown does nothing.
  return (
    <div className={page.page}>
      {commonAppBarWidget(false, true, 'Can Return')}
      {controller.isLoading ? (
        <CustomLoader />
      ) : (
        <div className={forms.scroll}>
          <KitText className={forms.heading} text="Request for can return" style={headingStyle} />
          <div className={styles.jarTiles}>
            <JarTile
              label="Normal Jar"
              picture="assets/images/normal_jar.png"
              selected={controller.isNormalJarSelected}
              onTap={() => controller.chooseJar(true)}
            />
            <JarTile
              label="Cool Jar"
              picture="assets/images/cool_jar.png"
              selected={!controller.isNormalJarSelected}
              onTap={() => controller.chooseJar(false)}
            />
          </div>
          <div className={`${forms.card} ${forms.rowBetween}`}>
            <KitText text="Number of water cans return" style={labelStyle} />
            <div className={forms.stepper} data-testid="stepper">
              <StepperKey kind="minus" label="One can less" onTap={() => controller.minus()} />
              <span className={forms.stepperCount} style={headingStyle} data-testid="return-count">
                {controller.returnCanCount}
              </span>
              <StepperKey kind="plus" label="One can more" onTap={() => controller.plus()} />
            </div>
          </div>
          {field('Reason For Returning Can', controller.reasonController)}
          {field('Address', controller.addressController)}
          {field('LandMark', controller.landmarkController)}
          <KitText className={forms.heading} text="Refund terms & conditions" style={labelStyle} />
          {REFUND_TERMS.map((term) => (
            <Bullet key={term} text={term} />
          ))}
          <div className={forms.button}>
            <NeoPopButtonTranslator
              depth={5}
              duration={20}
              onTapDown={() => {}}
              onTapUp={() => controller.submit()}
              text="Submit"
              textStyle={nextTrialTextStyle({ color: '#333333', size: sp(16), fontWeight: 700 })}
            />
          </div>
          <div className={forms.footer}>
            <CommonAppBottomWidget />
          </div>
        </div>
      )}
    </div>
  );
}
