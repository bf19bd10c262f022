import Masonry from 'react-responsive-masonry';
import { SearchAppBar } from '../../foundation/components/appBars/SearchAppBar';
import { KitText } from '../../foundation/components/Text';
import { montserratSetTextStyle, nextTrialTextStyle } from '../../foundation/components/textStyles';
import { StepperKey } from '../../foundation/components/views/StepperKey';
import { navigation } from '../../platform/navigation';
import { useController } from '../../platform/registry';
import { sp, sw } from '../../platform/screenScale';
import { VegetableHomeController } from '../controllers/VegetableHomeController';
import type { VegetableItem } from '../models/VegetableItem';
import './vegetableScreens.css';

const countStyle = nextTrialTextStyle({ color: '#5C5C5D', size: sp(14), fontWeight: 700 });

function VegetableCard({
  controller,
  vegetable,
  index,
}: {
  controller: VegetableHomeController;
  vegetable: VegetableItem;
  index: number;
}) {
  const name = vegetable.name ?? '';
  return (
    <div className="kv-veg-card" data-testid="vegetable-card" data-position={index}>
      <img src={vegetable.image} alt="" className="kv-veg-card__image" />
      <div className="kv-veg-card__rule" />
      <KitText text={vegetable.weight ?? ''} style={montserratSetTextStyle(600, sp(12))} />
      <KitText text={name} maxLines={1} style={montserratSetTextStyle(500, sp(13))} />
      <p className="kv-veg-card__price" style={montserratSetTextStyle(400, sp(13))}>
        {'Rs. '}
        <s>{vegetable.disPrice ?? ''}</s>{' '}
        <span style={montserratSetTextStyle(600, sp(13))}>{vegetable.price ?? ''}</span>
      </p>
      <div className="kv-veg-card__buy">
        <KitText text="Buy" style={nextTrialTextStyle({ color: '#333333', size: sp(13), fontWeight: 700 })} />
        <StepperKey
          kind="minus"
          label={`${name}: remove one`}
          onTap={() => void controller.minusTapped(index)}
        />
        <span className="kv-veg-card__quantity" style={countStyle} data-testid="vegetable-quantity">
          {String(vegetable.cardQty ?? 0)}
        </span>
        <StepperKey kind="plus" label={`${name}: add one`} onTap={() => void controller.plusTapped(index)} />
      </div>
    </div>
  );
}

function CartBar({ controller }: { controller: VegetableHomeController }) {
  return (
    <div className="kv-veg-cart-bar" data-testid="cart-bar">
      <div className="kv-veg-cart-bar__totals">
        <KitText text={`${controller.cartCount} item`} style={countStyle} />
        <KitText text={`₹ ${controller.cartTotal}`} style={countStyle} />
      </div>
      <div className="kv-veg-cart-bar__rule" />
      <button
        type="button"
        className="kv-plain-button kv-veg-cart-bar__view"
        onClick={() => void navigation.push('/vegetableCartScreen')}
      >
        <KitText text="View Cart" style={countStyle} />
        <img src="assets/images/ic_cart.png" alt="" style={{ width: sw(24), height: sw(24) }} />
      </button>
    </div>
  );
}

/** The vegetables storefront: search, banner, the catalogue in two columns and the cart bar. */
export function VegetablesHomeScreen() {
  const controller = useController(VegetableHomeController, () => new VegetableHomeController());
  return (
    <div className="kv-veg-page">
      <SearchAppBar
        controller={controller.searchController}
        hint="Search"
        className="kv-veg-app-bar"
        onChanged={(text) => controller.search(text)}
        onClear={() => controller.clearSearch()}
      />
      <div className="kv-veg-page__body" tabIndex={0}>
        <div className="kv-veg-banner">
          <img src="assets/images/veg_ad_1.png" alt="" />
        </div>
        <KitText text="Vegetables" style={montserratSetTextStyle(600, sp(18))} className="kv-veg-heading" />
        <div className="kv-veg-grid">
          <Masonry columnsCount={2} gutter="16px">
            {controller.shownVegetableList.map((vegetable, index) => (
              <VegetableCard
                key={vegetable.id ?? index}
                controller={controller}
                vegetable={vegetable}
                index={index}
              />
            ))}
          </Masonry>
        </div>
      </div>
      <CartBar controller={controller} />
    </div>
  );
}
