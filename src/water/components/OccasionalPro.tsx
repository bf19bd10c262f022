/*
 * Draws one card of the occasional products and holds no state of its own. Price, picture path and
 * quantity come in as finished text, and taps go out through the two callbacks, so the number
 * shown changes only when the owner renders the card again with a new quantity. The list's footer
 * is drawn here too, after the card marked as last, so exactly one card of a list should carry
 * that mark.
 */
import { AppFontWeight } from '../../foundation/components/AppFontWeight';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { sh, sp, sw } from '../../platform/screenScale';
import { ProductImage } from './ProductImage';
import { StepperKey } from './StepperKey';
import styles from './OccasionalPro.module.css';
import card from './WaterCard.module.css';

export interface OccasionalProProps {
  /** The product's price as text. */
  price: string;
  /**
   * Shown as the title and also put in front of both keys' labels, as in "Soda: add one", so that
   * the keys of different cards can be told apart.
   */
  name: string;
  /** The product's "image_path" as text. */
  imageUrl: string;
  /** The last entry of the list carries the footer. */
  isLast: boolean;
  /** The buy count as text. */
  quantity: string;
  /**
   * Runs on a tap of the plus key. The card passes no amount and checks no limit; how far the
   * count may go is up to the owner.
   */
  onAdd: () => void;
  /**
   * Runs on a tap of the minus key, with no check here for a quantity of "0".
   */
  onRemove: () => void;
}

/** One occasional product: its picture, name and price, and its quantity keys. */
export function OccasionalPro({
  price,
  name,
  imageUrl,
  isLast,
  quantity,
  onAdd,
  onRemove,
}: OccasionalProProps) {
  // A path that was missing before it was made into text arrives as the word "null". It is turned
  // back into undefined so that ProductImage shows the bottle instead of asking for a picture of
  // that name; an empty path ends at the bottle as well, through ProductImage's own check. The
  // footer is a sibling of the card, which keeps it outside the card's box and its test id.
  return (
    <>
      <div className={card.card} data-testid="occasional">
        <div className={card.row}>
          <span className={styles.frame} style={{ width: sw(75), height: sw(75) }}>
            <ProductImage
              path={imageUrl === 'null' ? undefined : imageUrl}
              fallback="assets/images/bottle.png"
              width={sw(65)}
              height={sw(65)}
            />
          </span>
          <div className={card.text}>
            <KitText
              text={name}
              style={nextTrialTextStyle({ color: '#333333', size: sp(16), fontWeight: AppFontWeight.bold })}
            />
            <div style={{ width: sw(180) }}>
              <KitText
                text={`Rs. ${price} (Incl. all taxes)`}
                maxLines={2}
                style={nextTrialTextStyle({ color: '#707585', size: sp(13), fontWeight: 400 })}
              />
            </div>
            <div className={card.counterRow}>
              <KitText
                text="Quantity"
                style={{
                  ...nextTrialTextStyle({ color: '#707585', size: sp(13), fontWeight: 400 }),
                  width: sw(60),
                }}
              />
              <StepperKey kind="minus" label={`${name}: remove one`} onTap={onRemove} />
              <span
                className={card.count}
                style={nextTrialTextStyle({ color: '#333333', size: sp(16), fontWeight: 700 })}
                data-testid="quantity"
              >
                {quantity}
              </span>
              <StepperKey kind="plus" label={`${name}: add one`} onTap={onAdd} />
            </div>
          </div>
        </div>
      </div>
      {isLast ? (
        <div style={{ margin: `${sh(50)}px ${sw(16)}px ${sh(100)}px` }}>
          <CommonAppBottomWidget />
        </div>
      ) : null}
    </>
  );
}
