/*
 * Lets a customer set up a subscription of the normal jar in two stages on one page.
 * `WaterSubscriptionController` holds the stage, the can count and the chosen days, and the page
 * draws either the counter or the day chooser from it. Taps go straight to the controller, and
 * "Next" calls its `next()` on both stages: it moves from the count to the days and then on to the
 * cart, or raises an alert while the stage's choice is missing.
 */
import { commonAppBarWidget } from '../../foundation/components/appBars/commonAppBarWidget';
import { NeoPopButtonTranslator } from '../../foundation/components/buttons/NeoPopButtonTranslator';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { clock } from '../../platform/clock';
import { navigation } from '../../platform/navigation';
import { useController } from '../../platform/registry';
import { sp } from '../../platform/screenScale';
import { showMultiDatePicker } from '../components/showMultiDatePicker';
import { StepperKey } from '../components/StepperKey';
import { WaterSubscriptionController } from '../controllers/WaterSubscriptionController';
import forms from './WaterForms.module.css';
import page from './WaterPage.module.css';
import styles from './WaterSubscriptionScreen.module.css';

/**
 * Shared by the helpers below and built once when the module loads.
 */
const headingStyle = nextTrialTextStyle({ color: '#333333', size: sp(18), fontWeight: 800 });
const labelStyle = nextTrialTextStyle({ color: '#333333', size: sp(15), fontWeight: 700 });
const quietStyle = nextTrialTextStyle({ color: '#707585', size: sp(14), fontWeight: 600 });

/** One stage label: number, name and detail on three lines, the arrow under the current one. */
function currentStageWidget(lines: [string, string, string], current: boolean) {
  // The three lines are joined into one text with line breaks. The arrow's container is drawn for
  // both stages and just its image is conditional, while `aria-current` tells screen readers the
  // same thing as the arrow.
  return (
    <div className={styles.stage} aria-current={current ? 'step' : undefined}>
      <KitText text={lines.join(' \n ')} style={{ ...labelStyle, textAlign: 'center' }} />
      <div className={styles.stageArrow}>
        {current ? <img src="assets/images/drop_down_icon.png" alt="" /> : null}
      </div>
    </div>
  );
}

function firstPhaseWidget(controller: WaterSubscriptionController) {
  // The limits are not checked here: `minus()` stops at 0 and `plus()` refuses to go beyond the
  // jar balance, so both keys stay tappable and the count is simply read back.
  return (
    <>
      <KitText text="How many cans do you want per delivery?" style={labelStyle} />
      <div className={`${forms.rowBetween} ${styles.stageCardRow}`}>
        <KitText text={`${controller.canQuantity} can per delivery`} style={quietStyle} />
        <div className={forms.stepper} data-testid="stepper">
          <StepperKey kind="minus" label="One can less" onTap={() => controller.minus()} />
          <span className={forms.stepperCount} style={headingStyle} data-testid="subscription-count">
            {controller.canQuantity}
          </span>
          <StepperKey kind="plus" label="One can more" onTap={() => controller.plus()} />
        </div>
      </div>
    </>
  );
}

function daysWidget(controller: WaterSubscriptionController) {
  const choose = async () => {
    // Today comes from the platform clock instead of `new Date()`, so the first day that can be
    // picked follows a replaced clock as well.
    const days = await showMultiDatePicker(clock().now());
    // Cancelling gives no days and leaves the earlier choice untouched. Confirming replaces the
    // whole list, as the picker opens with nothing selected.
    if (days) controller.confirmDates(days);
  };
  // Each date's text is also its React key, so `selectedDateList` must not hold the same day
  // twice.
  return (
    <>
      <KitText text="When do you want to start " style={labelStyle} />
      <button type="button" className={`kv-plain-button ${styles.daysRow}`} onClick={() => void choose()}>
        <span className={styles.days}>
          {controller.selectedDateList.length === 0 ? (
            <KitText text="Choose Date" style={quietStyle} />
          ) : (
            controller.selectedDateList.map((day) => (
              <KitText key={day} text={`Delivery Date : ${day}`} maxLines={5} style={quietStyle} />
            ))
          )}
        </span>
        <img src="assets/images/calendar.png" alt="" className={styles.calendarIcon} />
      </button>
    </>
  );
}

/** A subscription of the normal jar: cans per delivery, then the delivery days, then the cart. */
export function WaterSubscriptionScreen() {
  // The arguments are looked up by this screen's route name, so the result does not depend on
  // which page is on top. They are used when the controller is created; later changes go through
  // the controller itself.
  const controller = useController(
    WaterSubscriptionController,
    () => new WaterSubscriptionController(navigation.argumentsOf('/waterSubscriptionScreen')),
  );
  // The stage is a string, and anything other than '1' counts as the second stage. The two labels
  // and the card test it the same way, so the arrow and the visible form stay in step.
  return (
    <div className={page.page}>
      {commonAppBarWidget(false, true, 'Water Subscription')}
      <div className={forms.scroll}>
        <KitText className={forms.heading} text="Water Subscription" style={headingStyle} />
        <div className={`${forms.card} ${forms.productTile}`}>
          <div className={forms.productTileImage}>
            <img src="assets/images/water_can.png" alt="" />
          </div>
          <div>
            <KitText text="Water Can" style={labelStyle} />
            <KitText text={controller.sellerName} style={quietStyle} />
            <KitText text={`Rs ${controller.subScribeProductPrice}`} style={labelStyle} />
          </div>
        </div>
        <div className={styles.stages}>
          {currentStageWidget(['01', 'Quality', 'per delivery'], controller.currentStage === '1')}
          {currentStageWidget(['02', 'Subscription', 'start date'], controller.currentStage !== '1')}
        </div>
        <div className={forms.card}>
          {controller.currentStage === '1' ? firstPhaseWidget(controller) : daysWidget(controller)}
        </div>
        <div className={forms.button}>
          <NeoPopButtonTranslator
            depth={5}
            duration={20}
            onTapDown={() => {}}
            onTapUp={() => controller.next()}
            text="Next"
            textStyle={nextTrialTextStyle({ color: '#333333', size: sp(16), fontWeight: 700 })}
          />
        </div>
        <div className={forms.footer}>
          <CommonAppBottomWidget />
        </div>
      </div>
    </div>
  );
}
