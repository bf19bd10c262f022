import { NeoPopButtonTranslator } from '../../foundation/components/buttons/NeoPopButtonTranslator';
import { commonSearchBar } from '../../foundation/components/fields/commonSearchBar';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { CustomLoader } from '../../foundation/components/loaders/CustomLoader';
import { DataNotFoundWidget } from '../../foundation/components/loaders/DataNotFoundWidget';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { useController } from '../../platform/registry';
import { sh, sp, sw } from '../../platform/screenScale';
import { BlackBackButton } from '../components/BlackBackButton';
import { callNumber, navigateTo } from '../controllers/contactLinks';
import { DonorListController } from '../controllers/DonorListController';
import type { OxygenBankModel } from '../models/OxygenBankModel';
import './emergencyScreens.css';

const ignore = () => {};

function oxygenCylinderWidget(product: OxygenBankModel, key: number) {
  const place = [product.address, product.city, product.zipcode]
    .filter((part) => part !== undefined)
    .join(' ');
  return (
    <li className="kv-donor-card" data-testid="product-card" key={key}>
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
      <div className="kv-donor-card__buttons">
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
    </li>
  );
}

/** The emergency products with their place and availability, searchable by name. */
export function EmergencyList() {
  const controller = useController(DonorListController, () => new DonorListController());
  const shown = controller.isSearching ? controller.filteredBankList : controller.bankList;

  let body;
  if (controller.isLoading) body = <CustomLoader />;
  else if (controller.bankList.length > 0) {
    body = (
      <div style={{ padding: `0 ${sw(20)}px` }}>
        <h1
          style={{
            ...nextTrialTextStyle({ color: '#000000', size: sp(20), fontWeight: 800 }),
            margin: `${sh(12)}px 0 ${sh(4)}px`,
          }}
        >
          Oxygen Cylinder
        </h1>
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {shown.map((product, index) => oxygenCylinderWidget(product, index))}
        </ul>
        <div style={{ margin: `${sh(30)}px 0` }}>
          <CommonAppBottomWidget />
        </div>
      </div>
    );
  } else body = <DataNotFoundWidget />;

  return (
    <div className="kv-emergency-page" data-testid="emergency-list">
      <header
        className="kv-emergency-bar"
        style={{ height: sp(70), gap: sw(8), padding: `0 ${sw(12)}px 0 ${sw(8)}px` }}
      >
        <BlackBackButton />
        <div style={{ flex: 1, minWidth: 0 }}>
          {commonSearchBar(
            controller.searchController,
            'Search',
            (text) => {
              controller.search(text);
              controller.update();
            },
            <img src="assets/icons/ic_search.png" alt="" style={{ width: sw(22), height: sw(22) }} />,
          )}
        </div>
      </header>
      <div className="kv-emergency-page__body">{body}</div>
    </div>
  );
}
