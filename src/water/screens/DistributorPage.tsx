import { useEffect, useMemo, useState } from 'react';
import { commonAppBarWidget } from '../../foundation/components/appBars/commonAppBarWidget';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { CustomLoader } from '../../foundation/components/loaders/CustomLoader';
import { DataNotFoundWidget } from '../../foundation/components/loaders/DataNotFoundWidget';
import { AppFontWeight } from '../../foundation/components/AppFontWeight';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { textOf } from '../../foundation/json/textOf';
import { SessionManager } from '../../foundation/utils/SessionManager';
import { PrefKeys, Utility } from '../../foundation/utils/Utility';
import { logger } from '../../platform/logger';
import { navigation } from '../../platform/navigation';
import { useController } from '../../platform/registry';
import { sp } from '../../platform/screenScale';
import { WaterServiceController } from '../../foundation/water/WaterServiceController';
import {
  SELLER_DELIVERY_CHARGES,
  type EmergencySubServicesModel,
} from '../../foundation/models/EmergencySubServicesModel';
import { installPaymentEntry } from '../devPaymentEntry';
import styles from './DistributorPage.module.css';
import page from './WaterPage.module.css';

// Browser tests and the demo may open the payment step with an argument list of their own.
installPaymentEntry();

const FALLBACK_IMAGE = 'assets/images/drink_water.png';

/** The id as a whole number, when it is one. */
function sellerIdOf(distributor: EmergencySubServicesModel): number | undefined {
  const text = textOf(distributor.id);
  return /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The same-day cut-off's hour: the first two characters of "delivery_till". */
function cutOffHourOf(distributor: EmergencySubServicesModel): string | undefined {
  const till = distributor.deliveryTill;
  return typeof till === 'string' && till.length >= 2 ? till.slice(0, 2) : undefined;
}

// An inactive distributor takes no room; one whose id or cut-off cannot be read could not be
// ordered from, so it is left out too rather than failing on the tap.
function isListed(distributor: EmergencySubServicesModel): boolean {
  if (textOf(distributor.isActive) !== '1') return false;
  if (sellerIdOf(distributor) !== undefined && cutOffHourOf(distributor) !== undefined) return true;
  logger.warn(`Distributor ${textOf(distributor.id)} left out: unreadable id or cut-off`);
  return false;
}

/** Makes the tapped distributor the chosen one, stores its rules, loads its products and opens them. */
async function chooseDistributor(
  controller: WaterServiceController,
  distributor: EmergencySubServicesModel,
): Promise<void> {
  const sellerId = sellerIdOf(distributor);
  const cutOffHour = cutOffHourOf(distributor);
  if (sellerId === undefined || cutOffHour === undefined) return;
  controller.selectedSellerId = textOf(distributor.id);
  controller.serviceProviderName = textOf(distributor.name);
  controller.update();
  controller.currentDistributorDeliveryCharges = Number(SELLER_DELIVERY_CHARGES);
  // A guest who never had an address has none stored; the products call does not send it anyway.
  controller.defaultPinCode = await SessionManager.getStringData(PrefKeys.defaultAddressPinCode);
  void Utility.setCashOnDeliveryAva(textOf(distributor.codAvailable));
  controller.update();
  void Utility.setSameDayHoursLimit(cutOffHour);
  controller.services(controller.selectedSellerId, controller.defaultPinCode);
  void navigation.push('/waterProductScreen', {
    arguments: [
      controller.serviceId,
      textOf(distributor.name),
      sellerId,
      distributor.codAvailable ?? null,
      distributor.deliveryTomorrow ?? null,
      distributor.deliveryTill ?? null,
    ],
  });
}

function DistributorImage({ path }: { path: string | undefined }) {
  const [failed, setFailed] = useState(false);
  return <img src={path && !failed ? path : FALLBACK_IMAGE} alt="" onError={() => setFailed(true)} />;
}

function DistributorCard({
  distributor,
  onTap,
}: {
  distributor: EmergencySubServicesModel;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`kv-plain-button ${styles.distributor}`}
      onClick={onTap}
      data-testid="distributor"
    >
      <span className={styles.image}>
        <DistributorImage path={distributor.imagePath} />
      </span>
      <span className={styles.text}>
        <KitText
          text={distributor.name ?? ''}
          style={nextTrialTextStyle({ color: '#333333', size: sp(16), fontWeight: AppFontWeight.bold })}
        />
        <KitText
          text={distributor.tagLine ?? ''}
          maxLines={4}
          style={nextTrialTextStyle({ color: '#707585', size: sp(13), fontWeight: 400 })}
        />
      </span>
    </button>
  );
}

/** The water flow's first screen: the distributors that deliver to the current pin code. */
export function DistributorPage() {
  const controller = useController(WaterServiceController, () => new WaterServiceController());

  useEffect(() => {
    void SessionManager.getStringData(PrefKeys.cart).then((cart) => logger.debug('Stored water cart', cart));
  }, []);

  // The catalogue covers the page (and makes it inert) as soon as it is pushed.
  const choose = (distributor: EmergencySubServicesModel) => void chooseDistributor(controller, distributor);

  const distributors = controller.distributorList;
  const listed = useMemo(() => distributors.filter(isListed), [distributors]);
  let body;
  if (controller.isLoading) body = <CustomLoader />;
  else if (listed.length === 0) body = <DataNotFoundWidget />;
  else {
    body = (
      <>
        <div className={styles.banner}>
          <img src="assets/images/img_banner.jpeg" alt="" />
        </div>
        <div className={styles.list}>
          {listed.map((distributor, index) => (
            <DistributorCard
              key={`${textOf(distributor.id)}-${index}`}
              distributor={distributor}
              onTap={() => choose(distributor)}
            />
          ))}
        </div>
        <div className={styles.footer}>
          <CommonAppBottomWidget />
        </div>
      </>
    );
  }
  return (
    <div className={page.page}>
      {commonAppBarWidget(false, true, 'Distributors')}
      <div className={page.body}>{body}</div>
    </div>
  );
}
