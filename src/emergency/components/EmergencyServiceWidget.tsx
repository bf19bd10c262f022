/*
 * Draws one service as a single native button, so the picture, the texts and the thin divider
 * share one click target. It keeps no state: the texts, the picture and the click handler come
 * from the props, and the styling is fixed here. Widths and font sizes go through sw and sp, while
 * the border, corner radius and divider height are plain numbers that do not pass through them.
 */
import { sp, sw } from '../../platform/screenScale';
import { cardShadow, RAISED_FACE } from '../../foundation/components/appConstants';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import styles from './EmergencyServiceWidget.module.css';

export interface EmergencyServiceWidgetProps {
  /**
   * Used as the img source; its alt is empty, so the button takes its accessible name from the
   * texts alone.
   */
  image: string;
  title: string;
  subtitle: string;
  firstCredit: string;
  /**
   * Gets two lines where the subtitle and first credit get one, so the longer credit belongs here.
   */
  secondCredit: string;
  onTap: () => void;
}

/** A service card of the emergency home: the picture, then the title, subtitle and credit lines. */
export function EmergencyServiceWidget({
  image,
  title,
  subtitle,
  firstCredit,
  secondCredit,
  onTap,
}: EmergencyServiceWidgetProps) {
  // A quarter of the screen's width.
  const side = sw(90);
  // Nothing here is conditional: an empty credit still leaves its KitText and the divider in the
  // card.
  return (
    <button
      type="button"
      className={`kv-plain-button kv-ripple ${styles.card}`}
      onClick={onTap}
      data-testid="emergency-service"
      style={{
        background: RAISED_FACE,
        border: '2px solid #FEFEFE',
        borderRadius: 10,
        boxShadow: cardShadow,
      }}
    >
      <img src={image} alt="" style={{ width: side, height: side, objectFit: 'contain', flex: 'none' }} />
      <span className={styles.text}>
        <KitText
          text={title}
          style={nextTrialTextStyle({ color: '#000000', size: sp(18), fontWeight: 800 })}
        />
        <KitText
          text={subtitle}
          maxLines={1}
          style={{
            ...nextTrialTextStyle({ color: '#333333', size: sp(14), fontWeight: 600 }),
            width: sw(160),
          }}
        />
        <KitText
          text={firstCredit}
          maxLines={1}
          style={{
            ...nextTrialTextStyle({ color: '#707585', size: sp(12), fontWeight: 400 }),
            width: sw(180),
          }}
        />
        <span
          aria-hidden="true"
          style={{ display: 'block', height: 1, width: sw(150), background: '#A5A5A5', opacity: 0.6 }}
        />
        <KitText
          text={secondCredit}
          maxLines={2}
          style={{
            ...nextTrialTextStyle({ color: '#707585', size: sp(12), fontWeight: 400 }),
            width: sw(185),
          }}
        />
      </span>
    </button>
  );
}
