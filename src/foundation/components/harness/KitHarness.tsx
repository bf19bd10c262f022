/*
 * Shows the kit's components in sections, picking one from the page's query string and rendering
 * it through a lookup table. Sections with interactive parts keep their own React state, so their
 * controls respond without a server or app data. Dialogs are opened through the shared navigation
 * object, and `installKitRoutes` registers the harness with it along with a small login page.
 */
import { useState, type ReactNode } from 'react';
import { navigation } from '../../../platform/navigation';
import { sh, sw } from '../../../platform/screenScale';
import { commonAppBar, commonAppBarNew } from '../appBars/commonAppBar';
import { commonAppBarWidget } from '../appBars/commonAppBarWidget';
import { commonBlackButton, commonButton, commonCheckedButton } from '../buttons/commonButtons';
import { NeoPopButtonTranslator } from '../buttons/NeoPopButtonTranslator';
import { commonSnackBar } from '../dialogs/commonSnackBar';
import { showAlertPopUp } from '../dialogs/showAlertPopUp';
import { showCustomAlertPopUp } from '../dialogs/showCustomAlertPopUp';
import { showDiscountAlert } from '../dialogs/showDiscountAlert';
import { showLoginAlertPopUp } from '../dialogs/showLoginAlertPopUp';
import { showOptionsDialogForDocument } from '../dialogs/showOptionsDialogForDocument';
import { showOptionsDialogForRemoveCart } from '../dialogs/showOptionsDialogForRemoveCart';
import { commonNewTextField } from '../fields/commonNewTextField';
import { commonSearchBar } from '../fields/commonSearchBar';
import { commonValidation } from '../fields/commonValidation';
import { NoLeadingSpaceFormatter } from '../fields/NoLeadingSpaceFormatter';
import { TextEditingController } from '../fields/TextEditingController';
import { commonBack } from '../appBars/commonBack';
import { CommonAppBottomWidget } from '../loaders/CommonAppBottomWidget';
import { CustomLoader } from '../loaders/CustomLoader';
import { DataNotFoundWidget } from '../loaders/DataNotFoundWidget';
import { loaderHide, loaderShow } from '../loaders/loader';
import { CategoriesWidget } from '../views/CategoriesWidget';
import { ChooseOrderWidget } from '../views/ChooseOrderWidget';
import { PlusMinusWidget } from '../views/PlusMinusWidget';
import { widgetPaymentOption } from '../views/widgetPaymentOption';
import { nextTrialTextStyle } from '../textStyles';

// A development-only page that shows every piece of the kit, one section at a time (?section=…).

const noop = () => {};
/**
 * Serves as title and message of the "long" dialog, where the message repeats it twice, and as the
 * message of "long-question", to show how the cards handle long text.
 */
const LONG_TEXT =
  'Sorry, you can not order from two distributors at once because the cart already holds cans of another distributor, clear it first and then choose again';

/**
 * The label is both the button's text and the end of its test id: "login" gives "open-login".
 * Labels therefore need to stay unique among the openers on the page.
 */
function Opener({ label, open }: { label: string; open: () => void }) {
  return (
    <button type="button" data-testid={`open-${label}`} onClick={open} style={{ margin: 4 }}>
      {label}
    </button>
  );
}

/**
 * Shows the buttons and selectable tiles with live state. Each group has its own value, so
 * choosing a payment option leaves the order tabs alone.
 */
function Buttons() {
  const [checked, setChecked] = useState(true);
  // Holds the index of the chosen tile. Both tiles compare against this one number, so choosing 1
  // deselects 0 with no extra step; `payment` works the same way with 0 to 2.
  const [tab, setTab] = useState(0);
  const [payment, setPayment] = useState(0);
  // Counts tap-up calls and is shown as text below the button, which makes a press visible. The
  // updater form adds to the latest count, so two presses before a render still give 2.
  const [presses, setPresses] = useState(0);
  return (
    <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 16, alignItems: 'flex-start' }}>
      <div style={{ width: sw(120), height: sh(35) }} data-testid="neopop">
        <NeoPopButtonTranslator
          depth={5}
          duration={20}
          onTapDown={noop}
          onTapUp={() => setPresses((n) => n + 1)}
          text="Yes"
        />
      </div>
      <p data-testid="presses" style={nextTrialTextStyle({ color: '#333333' })}>{`presses ${presses}`}</p>
      {commonBlackButton(noop)}
      <div style={{ alignSelf: 'stretch' }}>{commonButton(noop)}</div>
      <div style={{ display: 'flex', gap: 12 }} data-testid="checks">
        {commonCheckedButton(() => setChecked((c) => !c), checked, 'Checked box')}
        {commonCheckedButton(noop, false, 'Unchecked box')}
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <ChooseOrderWidget
          text="Regular"
          onTap={() => setTab(0)}
          isSelected={tab === 0}
          isSmallText={false}
        />
        <ChooseOrderWidget
          text="Occasional"
          onTap={() => setTab(1)}
          isSelected={tab === 1}
          isSmallText={false}
        />
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <PlusMinusWidget
          icon={<img src="assets/icons/ic_minus.png" alt="minus" style={{ width: 16, height: 16 }} />}
        />
        <PlusMinusWidget
          icon={<img src="assets/icons/ic_plus.png" alt="plus" style={{ width: 16, height: 16 }} />}
        />
      </div>
      <div style={{ display: 'flex', gap: 4 }} data-testid="payment-options">
        {widgetPaymentOption(
          'assets/icons/ic_online.png',
          payment === 0,
          () => setPayment(0),
          'Online\nPayment',
        )}
        {widgetPaymentOption(
          'assets/icons/ic_cod.png',
          payment === 1,
          () => setPayment(1),
          'Cash on\nDelivery',
        )}
        {widgetPaymentOption(
          'assets/icons/ic_monthly.png',
          payment === 2,
          () => setPayment(2),
          'Monthly\nPayment',
        )}
      </div>
    </div>
  );
}

/**
 * Lists one opener for each dialog, snack bar or overlay example. The promises are dropped with
 * `void` because no opener uses a result. The question dialogs receive `commonBack` for both
 * answers, since those dialogs leave closing to their callbacks. "question" passes a title and a
 * warning, giving a title gap of 5; "question-plain" passes neither, so the gap is 0 and the
 * warning is an empty line.
 */
function Dialogs() {
  return (
    <div style={{ padding: 12, display: 'flex', flexWrap: 'wrap' }}>
      <Opener
        label="alert"
        open={() => void showAlertPopUp('Sorry', 'Ok', 'Restaurant is closed now, please try  later.')}
      />
      <Opener label="login" open={() => void showLoginAlertPopUp()} />
      <Opener
        label="custom"
        open={() => void showCustomAlertPopUp('Alert', 'Please update the app to continue.', noop)}
      />
      <Opener
        label="question"
        open={() =>
          void showOptionsDialogForDocument(
            'Cancel',
            commonBack,
            commonBack,
            'Are you sure you want to pay on delivery?',
            {
              mainTitle: 'CONFIRMATION',
              subTitle: "Once order placed you can't cancel the order.",
            },
          )
        }
      />
      <Opener
        label="question-plain"
        open={() =>
          void showOptionsDialogForDocument(
            'Cancel',
            commonBack,
            commonBack,
            'Are you sure you want to delete cart?',
          )
        }
      />
      <Opener label="remove-cart" open={() => void showOptionsDialogForRemoveCart(commonBack, commonBack)} />
      <Opener label="long" open={() => void showAlertPopUp(LONG_TEXT, 'Ok', `${LONG_TEXT} ${LONG_TEXT}`)} />
      <Opener
        label="long-question"
        open={() => void showOptionsDialogForDocument('No', commonBack, commonBack, LONG_TEXT)}
      />
      <Opener label="discount" open={() => void showDiscountAlert('50')} />
      <Opener label="snackbar" open={commonSnackBar} />
      <Opener
        label="overlay"
        open={() => {
          // The opener has no control for ending the overlay, so a timer hides it 1500 ms after
          // the click.
          loaderShow();
          setTimeout(loaderHide, 1500);
        }}
      />
    </div>
  );
}

/**
 * Shows a limited number field with its validation line, a growing address field and a search
 * field. The callback's text has already passed the formatters, so the check judges what the field
 * really keeps.
 */
function Fields() {
  // The initializer runs on the first render only, so the controllers survive later ones. Creating
  // them in the component body would swap in empty controllers at each render and lose the typed
  // text.
  const [controllers] = useState(() => ({
    phone: new TextEditingController(),
    address: new TextEditingController(),
    search: new TextEditingController(),
  }));
  // Starts true, so the message shows before anything is typed. Nine digits keep it, the tenth
  // hides it, and deleting one brings it back; an eleventh is refused by the limit and never
  // reaches this check.
  const [invalid, setInvalid] = useState(true);
  return (
    <div style={{ padding: 20 }}>
      {commonNewTextField(controllers.phone, 'Mobile Number', (text) => setInvalid(text.length !== 10), {
        length: 10,
        textType: 'number',
        inputFormatter: [new NoLeadingSpaceFormatter()],
      })}
      {commonValidation('Please enter valid mobile number', invalid)}
      <div style={{ height: 12 }} />
      {commonNewTextField(controllers.address, 'Address', noop, {
        line: 3,
        inputFormatter: [new NoLeadingSpaceFormatter()],
      })}
      {commonSearchBar(
        controllers.search,
        'Search',
        noop,
        <img src="assets/icons/ic_filter.png" alt="filter" style={{ width: 20, height: 20 }} />,
      )}
    </div>
  );
}

/**
 * Stacks three app bar variants with fixed arguments, including a two-line title. The action
 * carries a key because it is passed inside an array, where React expects one.
 */
function AppBars() {
  return (
    <div>
      {commonAppBarWidget(false, true, 'Saved Address', {
        actionBar: [
          <span key="a" style={nextTrialTextStyle({ color: '#333333' })}>
            Edit
          </span>,
        ],
      })}
      {commonAppBar(900, 'Welcome\nBack', 30, { desc: 'Sign in to continue' })}
      <div style={{ height: 12 }} />
      {commonAppBarNew('Tell us about you', 30)}
    </div>
  );
}

/**
 * Contrasts two category cards: one with long texts and an image URL naming a missing file, the
 * other with short texts and a bundled image path. Both supply a fallback image.
 */
function Views() {
  return (
    <div style={{ padding: 20 }}>
      <CategoriesWidget
        imageUrl="http://127.0.0.1:9/missing.png"
        title="Water delivery service with a very long title"
        tagLine="Order fresh drinking water in returnable cans, on the dates you pick, to your door."
        caption=""
        subTagLine="Same day delivery"
        fallbackImage="assets/images/water_can.png"
      />
      <CategoriesWidget
        imageUrl="assets/images/food.png"
        title="Food"
        tagLine="Restaurants near you"
        caption=""
        subTagLine="Hot and fresh"
        fallbackImage="assets/images/food_icon.png"
      />
    </div>
  );
}

/**
 * The keys are the accepted `section` values and are case-sensitive: "appBars" matches, "appbars"
 * doesn't. The values are functions, so elements are created just for the section that is asked
 * for. A new section needs an entry here to be reachable.
 */
const SECTIONS: Record<string, () => ReactNode> = {
  buttons: () => <Buttons />,
  dialogs: () => <Dialogs />,
  fields: () => <Fields />,
  appBars: () => <AppBars />,
  views: () => <Views />,
  // The column needs the full height: the loader's box takes what remains after the bottom widget,
  // which keeps the widget at the lower edge.
  loader: () => (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1 }}>
        <CustomLoader />
      </div>
      <div style={{ padding: 20 }}>
        <CommonAppBottomWidget />
      </div>
    </div>
  ),
  dataNotFound: () => <DataNotFoundWidget />,
};

export function KitHarness() {
  // A query without `section` gives null and falls back to "buttons". An empty value, as in
  // "?section=", isn't null, so it stays empty and ends in the "No section" text.
  const section = new URLSearchParams(window.location.search).get('section') ?? 'buttons';
  // The `Record` type promises a function for any string, but an unknown name such as "menus"
  // yields undefined at run time. The check before the call is what turns that into a message
  // instead of a crash.
  const render = SECTIONS[section];
  return (
    <div style={{ height: '100%', background: '#F0F0F3' }} data-section={section}>
      {render ? render() : <p>{`No section ${section}`}</p>}
    </div>
  );
}

/**
 * Call this before using the "login" opener: its dialog pushes "/login", and this list supplies
 * the page for that name.
 */
export function installKitRoutes(): void {
  navigation.setRoutes([
    { name: '/', page: KitHarness },
    { name: '/login', page: () => <p style={{ padding: 20 }}>login page</p> },
  ]);
}
