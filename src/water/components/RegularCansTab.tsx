/*
 * Lays out the regular water products as cards with quantity keys, followed by a card for giving
 * the cans back. The products come from the service controller's list, while each tap goes to the
 * counters with the product's position, which ties a card to its counts. Counts are read from the
 * product models at each render and nothing here subscribes to changes, so the parent has to
 * render the tab again after a tap.
 */
import type { ReactNode } from 'react';
import { AppFontWeight } from '../../foundation/components/AppFontWeight';
import { NeoPopButtonTranslator } from '../../foundation/components/buttons/NeoPopButtonTranslator';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { textOf } from '../../foundation/json/textOf';
import { sh, sp, sw } from '../../platform/screenScale';
import {
  COOL_JAR,
  DISPENSER,
  NORMAL_JAR,
  type CatalogueCounters,
  type JarPosition,
  type RegularPosition,
} from '../controllers/CatalogueCounters';
import type { WaterServiceController } from '../../foundation/water/WaterServiceController';
import type { WaterServiceModel } from '../../foundation/water/WaterServiceModel';
import { ProductImage } from './ProductImage';
import { StepperKey } from './StepperKey';
import styles from './RegularCansTab.module.css';
import card from './WaterCard.module.css';

/**
 * This style and the two below are worked out once, when the module loads, and shared by all the
 * cards.
 */
const titleStyle = nextTrialTextStyle({ color: '#333333', size: sp(16), fontWeight: AppFontWeight.bold });
const lineStyle = nextTrialTextStyle({ color: '#707585', size: sp(13), fontWeight: 400 });
const noteStyle = nextTrialTextStyle({ color: '#707585', size: sp(12), fontWeight: 400 });

/**
 * The flag is compared as text, so its type in the server's answer need not be known here. As a
 * type guard it also rules out undefined, which is what a list with fewer than three products
 * gives for the missing places.
 */
const isActive = (product: WaterServiceModel | undefined): product is WaterServiceModel =>
  product !== undefined && textOf(product.isActive) === '1';

/**
 * Only a real number is shown: 3 gives "3", while a count not set yet, or one held as the text
 * "3", gives "0".
 */
const countText = (count: unknown) => (typeof count === 'number' ? String(count) : '0');

/**
 * One line of a card with its minus and plus keys, used for buying and for returning. It keeps no
 * count and sets no limits; both belong to the counters behind the callbacks.
 */
function CounterRow({
  label,
  count,
  name,
  onMinus,
  onPlus,
}: {
  label: 'Buy' | 'Return';
  count: unknown;
  name: string;
  onMinus: () => void;
  onPlus: () => void;
}) {
  // Goes into the keys' labels, as in "Normal Jar: buy one less", and into the test ids
  // "buy-count" and "return-count", so new wording here changes what tests look up.
  const verb = label === 'Buy' ? 'buy' : 'return';
  return (
    <div className={card.counterRow}>
      <KitText text={label} style={{ ...lineStyle, width: sw(60) }} />
      <StepperKey kind="minus" label={`${name}: ${verb} one less`} onTap={onMinus} />
      <span className={card.count} style={titleStyle} data-testid={`${verb}-count`}>
        {countText(count)}
      </span>
      <StepperKey kind="plus" label={`${name}: ${verb} one more`} onTap={onPlus} />
    </div>
  );
}

/**
 * The card of one product. `position` has to be the product's own place in the list, because the
 * counters get only that number and never the product: with a wrong one, the keys would change
 * another product's count than the one displayed. `children` go under the row but inside the card.
 */
function ProductCard({
  product,
  position,
  fallback,
  counters,
  children,
}: {
  product: WaterServiceModel;
  position: RegularPosition;
  fallback: string;
  counters: CatalogueCounters;
  children?: ReactNode;
}) {
  // A product without a name still gets its card, with an empty title and key labels that start at
  // the colon.
  const name = product.name ?? '';
  // Stays undefined for the dispenser, which therefore has no "Return" row and no security fee
  // lines. The tests below compare with undefined and not for truth, so a jar at position 0 would
  // still count as a jar.
  const jar = position !== DISPENSER ? (position as JarPosition) : undefined;
  return (
    <div className={card.card} data-testid={`regular-${position}`}>
      <div className={card.row}>
        <ProductImage path={product.imagePath} fallback={fallback} width={sw(50)} height={sw(50)} />
        <div className={card.text}>
          <KitText text={name} style={titleStyle} />
          <KitText text={`Rs ${textOf(product.price)} (Incl. all taxes) per jar`} style={lineStyle} />
          <CounterRow
            label="Buy"
            count={product.qty}
            name={name}
            onMinus={() => counters.buyMinus(position)}
            onPlus={() => counters.buyPlus(position)}
          />
          {jar !== undefined ? (
            <CounterRow
              label="Return"
              count={product.returnQty}
              name={name}
              onMinus={() => counters.returnMinus(jar)}
              onPlus={() => counters.returnPlus(jar)}
            />
          ) : null}
          {jar !== undefined ? (
            <>
              <KitText
                text={`Security fee will be Rs ${textOf(product.security)} per jar`}
                style={noteStyle}
              />
              <KitText
                text={jar === NORMAL_JAR ? '(This amount is refundable.)' : '(This amount is refundable)'}
                style={noteStyle}
              />
            </>
          ) : null}
        </div>
      </div>
      {children}
    </div>
  );
}

/** The "Regular Order" tab: the normal jar, the cool jar and the dispenser by position, then the can return. */
export function RegularCansTab({
  controller,
  counters,
}: {
  controller: WaterServiceController;
  counters: CatalogueCounters;
}) {
  // The order of the list carries the meaning: first the normal jar, then the cool jar, then the
  // dispenser. The first place is also checked by name, so another product there draws no card;
  // the other two are taken as they come, and only their active flag is tested.
  const [normal, cool, dispenser] = controller.regularModelList;
  // The offer needs a signed-in user and a normal jar balance above 0. It is passed as the normal
  // jar card's child, so it also disappears whenever that card is not drawn.
  const showsSubscription = controller.isUserLoggedIn && counters.jarBalance(NORMAL_JAR) > 0;
  // The can return card is drawn whatever the products are. Its whole surface reacts to a tap, so
  // the box around "Proceed" stops the click from bubbling; otherwise one tap on the button would
  // run both `proceedToReturn` and `canReturnCardTap`. The button acts when the finger lifts,
  // which is why its handler for the press is empty.
  return (
    <div className={card.tab}>
      {isActive(normal) && normal.name === 'Normal Jar' ? (
        <ProductCard
          product={normal}
          position={NORMAL_JAR}
          fallback="assets/images/normal_jar.png"
          counters={counters}
        >
          {showsSubscription ? (
            <div className={styles.subscribe}>
              <KitText text="Get deliveries on autopilot" style={lineStyle} />
              <button
                type="button"
                className={`kv-plain-button ${styles.subscribeLink}`}
                style={nextTrialTextStyle({ color: '#333333', size: sp(14), fontWeight: 700 })}
                onClick={() => counters.subscribe()}
              >
                SUBSCRIBE
              </button>
            </div>
          ) : null}
        </ProductCard>
      ) : null}
      {isActive(cool) ? (
        <ProductCard
          product={cool}
          position={COOL_JAR}
          fallback="assets/images/cool_jar.png"
          counters={counters}
        />
      ) : null}
      {isActive(dispenser) ? (
        <ProductCard
          product={dispenser}
          position={DISPENSER}
          fallback="assets/images/water_dispenser.png"
          counters={counters}
        />
      ) : null}
      {/* The card itself offers to empty the cart's lines; only its button is a control. */}
      <div className={`${card.card} ${styles.canReturn}`} onClick={() => void counters.canReturnCardTap()}>
        <div className={card.row}>
          <img
            src="assets/images/Reload.png"
            alt=""
            style={{ width: sw(50), height: sw(50), flex: 'none' }}
          />
          <div className={card.text}>
            <KitText text="Can Return" style={titleStyle} />
            <KitText text="Proceed if you are willing to close the connection." style={lineStyle} />
          </div>
        </div>
        <div
          className={styles.proceed}
          style={{ width: sw(120), height: sh(40) }}
          onClick={(event) => event.stopPropagation()}
        >
          <NeoPopButtonTranslator
            depth={5}
            duration={20}
            onTapDown={() => {}}
            onTapUp={() => counters.proceedToReturn()}
            text="Proceed"
            textStyle={nextTrialTextStyle({ color: '#333333', size: sp(15), fontWeight: 700 })}
          />
        </div>
      </div>
      <div className={card.footer}>
        <CommonAppBottomWidget />
      </div>
    </div>
  );
}
