/*
 * Shows a month of can deliveries as a table, with a signature view that takes the table's place.
 * The controller holds the month, the rows, the loading flag and the signature being shown; the
 * screen reads them on each render and sends taps back to it. The only state kept here is whether
 * a signature image failed to load.
 */
import { useState } from 'react';
import { commonAppBarWidget } from '../../foundation/components/appBars/commonAppBarWidget';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { CustomLoader } from '../../foundation/components/loaders/CustomLoader';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { textOf } from '../../foundation/json/textOf';
import { useController } from '../../platform/registry';
import { sh, sp, sw } from '../../platform/screenScale';
import { OrderHistoryCardController } from '../controllers/OrderHistoryCardController';
import styles from './MyOrderCartScreen.module.css';
import forms from './WaterForms.module.css';
import page from './WaterPage.module.css';

/**
 * Built once when the module loads and shared by the cells, instead of being made again for each
 * row.
 */
const cellStyle = nextTrialTextStyle({ color: '#333333', size: sp(14), fontWeight: 600 });
const headStyle = nextTrialTextStyle({ color: '#333333', size: sp(14), fontWeight: 900 });

/** The deliverer's signature, or the water logo when it cannot be loaded. */
function SignatureImage({ url }: { url: string }) {
  // Nothing sets this back to false, so a failure lasts as long as the component is mounted. The
  // caller therefore gives it the URL as key: another signature mounts a new instance and is tried
  // afresh.
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <img
        src="assets/images/kivowaterlogo.png"
        alt="No signature"
        style={{ width: sw(58), height: sh(57) }}
      />
    );
  }
  // A load error sets the flag, and the next render takes the logo branch above.
  return (
    <img
      src={url}
      alt="Signature"
      onError={() => setFailed(true)}
      style={{ width: '100%', height: sh(250), objectFit: 'contain' }}
    />
  );
}

/** The monthly can card: one row per delivery of the chosen month. */
export function MyOrderCartScreen() {
  const controller = useController(OrderHistoryCardController, () => new OrderHistoryCardController());
  const month = controller.selectedMonth;
  let body;
  // The order decides what wins: loading hides both other views, and an open signature hides the
  // table until it is closed.
  if (controller.isLoading) {
    body = <CustomLoader />;
  } else if (controller.showSignature) {
    body = (
      <div className={styles.signature}>
        <SignatureImage key={controller.signatureUrl} url={controller.signatureUrl} />
        <button
          type="button"
          className={`kv-plain-button ${styles.close}`}
          style={nextTrialTextStyle({ color: '#E53935', size: sp(24), fontWeight: 900 })}
          onClick={() => controller.closeSignature()}
        >
          Close
        </button>
      </div>
    );
  } else {
    // `getMonth` counts from 0, hence the added 1: a date in May 2024 gives 4 and is shown as
    // "2024 - 5", without a leading zero. Rows are keyed by their position, which is enough
    // because they keep no state of their own. The signature button carries the delivery date in
    // its label, since "View" alone would sound the same in each row to a screen reader.
    body = (
      <div className={forms.scroll}>
        <div className={forms.rule} />
        <button
          type="button"
          className={`kv-plain-button ${styles.month}`}
          onClick={() => void controller.pickMonth()}
        >
          <KitText text={`${month.getFullYear()} - ${month.getMonth() + 1}`} style={headStyle} />
          <img src="assets/images/calendar.png" alt="" />
        </button>
        <table className={styles.table}>
          <thead>
            <tr>
              {['Date', 'Sold', 'Empty', 'Bal', 'Sign'].map((title) => (
                <th key={title} scope="col" style={headStyle}>
                  {title}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {controller.monthData.map((row, index) => (
              <tr key={index} style={cellStyle}>
                <td>{textOf(row.deliveredDate)}</td>
                <td>{textOf(row.sold)}</td>
                <td>{textOf(row.returned)}</td>
                <td>{textOf(row.balance)}</td>
                <td>
                  <button
                    type="button"
                    className={`kv-plain-button ${styles.view}`}
                    aria-label={`View signature of ${textOf(row.deliveredDate)}`}
                    onClick={() => controller.viewSignature(row)}
                  >
                    View
                  </button>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
        <div className={forms.footer}>
          <CommonAppBottomWidget />
        </div>
      </div>
    );
  }
  // The app bar stands outside `body`, so it stays in place during loading and over the signature.
  return (
    <div className={page.page}>
      {commonAppBarWidget(false, true, 'My Card')}
      {body}
    </div>
  );
}
