/*
 * Shows the oxygen cylinder products as cards with Call and Navigate buttons, under a search
 * field. The DonorListController holds both the full and the filtered list, and the screen picks
 * one of them on each render. Typing goes to the controller, which is then told to update, and the
 * new list flows back through the next render. The body is a loader, a list or a not-found panel,
 * while the search bar stays above all three.
 */
import { memo } from 'react';
import { NeoPopButtonTranslator } from '../../foundation/components/buttons/NeoPopButtonTranslator';
import { commonSearchBar } from '../../foundation/components/fields/commonSearchBar';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { CustomLoader } from '../../foundation/components/loaders/CustomLoader';
import { DataNotFoundWidget } from '../../foundation/components/loaders/DataNotFoundWidget';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { textOf } from '../../foundation/json/textOf';
import { useController } from '../../platform/registry';
import { VirtualList } from '../../platform/VirtualList';
import { sh, sp, sw } from '../../platform/screenScale';
import { BlackBackButton } from '../components/BlackBackButton';
import { callNumber, navigateTo } from '../controllers/contactLinks';
import { DonorListController } from '../controllers/DonorListController';
import type { OxygenBankModel } from '../models/OxygenBankModel';
import cardStyles from './contactCard.module.css';
import styles from './EmergencyList.module.css';
import pageStyles from './emergencyPage.module.css';

/**
 * The buttons here act on release only, so press-down gets a handler that does nothing; the donor
 * cards vibrate at that point.
 */
const ignore = () => {};

/**
 * A plain function that returns a card's markup. ProductCard calls it, and the memo around that
 * component is what spares unchanged cards.
 */
function oxygenCylinderWidget(product: OxygenBankModel) {
  // Undefined parts are left out before joining, so no double spaces appear: "14 Laxmi Road",
  // "Pune" and "411030" give "14 Laxmi Road Pune 411030", and without the address "Pune 411030".
  const place = [product.address, product.city, product.zipcode]
    .filter((part) => part !== undefined)
    .join(' ');
  return (
    <div className={cardStyles.card} data-testid="product-card">
      <KitText
        text={product.name ?? ''}
        style={nextTrialTextStyle({ color: '#000000', size: sp(17), fontWeight: 800 })}
      />
      <KitText
        text={place}
        maxLines={2}
        style={{ ...nextTrialTextStyle({ color: '#707585', size: sp(14) }), marginTop: sh(4) }}
      />
      <KitText
        text={product.available ? 'Available' : 'Unavailable'}
        style={{
          ...nextTrialTextStyle({
            color: product.available ? '#109725' : '#CC461B',
            size: sp(14),
            fontWeight: 700,
          }),
          marginTop: sh(4),
        }}
      />
      <div className={cardStyles.buttons}>
        <div>
          <NeoPopButtonTranslator
            depth={5}
            duration={20}
            text="Call"
            onTapDown={ignore}
            onTapUp={() => callNumber(product.mobile)}
          />
        </div>
        <div>
          <NeoPopButtonTranslator
            depth={5}
            duration={20}
            text="Navigate"
            onTapDown={ignore}
            onTapUp={() => void navigateTo(product.latitude, product.longitude)}
          />
        </div>
      </div>
    </div>
  );
}

// A card renders again only for another product.
const ProductCard = memo(function ProductCard({ product }: { product: OxygenBankModel }) {
  // memo compares the product by reference, so a card is kept while the same object is passed in.
  // Changing a product in place would not redraw its card.
  return oxygenCylinderWidget(product);
});

/**
 * Turns the id into a text key for the row; products sharing an id would share a key.
 */
const productKey = (product: OxygenBankModel) => textOf(product.id);

// A card's height at the design size, its margins included.
const CARD_HEIGHT = 170;

/** The emergency products with their place and availability, searchable by name. */
export function EmergencyList() {
  const controller = useController(DonorListController, () => new DonorListController());
  // Chooses the rows only. Which body is drawn depends on the full bankList further down, so an
  // empty search result is not taken for missing data.
  const shown = controller.isSearching ? controller.filteredBankList : controller.bankList;

  let body;
  // Loading is tested first; otherwise a list that is still empty during a request would show the
  // not-found panel.
  if (controller.isLoading)
    body = (
      <div className={pageStyles.body}>
        <CustomLoader />
      </div>
    );
  else if (controller.bankList.length > 0) {
    // Reached whenever products are loaded, even if the search matches none: the heading and
    // footer then stand with no rows between them. In the header estimate, sh(16) is the heading's
    // margins of 12 and 4 added up.
    body = (
      <VirtualList
        as="ul"
        // The cards' pressed buttons take no keyboard focus: the list does, so the keyboard can scroll it.
        tabIndex={0}
        className={pageStyles.body}
        testId="product-rows"
        style={{ padding: `0 ${sw(20)}px` }}
        header={
          <h1
            style={{
              ...nextTrialTextStyle({ color: '#000000', size: sp(20), fontWeight: 800 }),
              margin: `${sh(12)}px 0 ${sh(4)}px`,
            }}
          >
            Oxygen Cylinder
          </h1>
        }
        estimateHeaderSize={sh(16) + sp(24)}
        items={shown}
        itemKey={productKey}
        estimateSize={sh(CARD_HEIGHT)}
        renderItem={(product) => <ProductCard product={product} />}
        footer={
          <div style={{ padding: `${sh(30)}px 0` }}>
            <CommonAppBottomWidget />
          </div>
        }
      />
    );
  } else {
    // Only a finished load with no products gets here.
    body = (
      <div className={pageStyles.body}>
        <DataNotFoundWidget />
      </div>
    );
  }

  // The search bar is kept out of the body, so the field is not removed when the body switches to
  // the loader, as when emptying the text starts a reload.
  return (
    <div className={pageStyles.page} data-testid="emergency-list">
      <header
        className={styles.searchBar}
        style={{ height: sp(70), gap: sw(8), padding: `0 ${sw(12)}px 0 ${sw(8)}px` }}
      >
        <BlackBackButton />
        <div style={{ flex: 1, minWidth: 0 }}>
          {commonSearchBar(
            controller.searchController,
            'Search',
            (text) => {
              // The search runs before the update, so that the render which follows finds the new
              // result already in the controller.
              controller.search(text);
              controller.update();
            },
            <img src="assets/icons/ic_search.png" alt="" style={{ width: sw(22), height: sw(22) }} />,
          )}
        </div>
      </header>
      {body}
    </div>
  );
}
