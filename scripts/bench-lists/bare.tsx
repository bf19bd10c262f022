/*
 * Draws one list, chosen by the `list` query parameter, whose entry in KINDS pairs a request with
 * a row component. BareList puts open, close and tab functions on window; opening starts the
 * fetch, and the answer fills the state from which the rows are drawn. Those functions exist only
 * once its first effect has run, so a caller has to wait for __benchOpen before using it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

// Plain React lists of the rows the app's lists show, fetched from the same stand-in with the same
// request: every row is built, as a page without a virtual list would. The bench opens one with
// window.__benchOpen() and, for the water history, switches its tab with window.__benchTab().
type Row = Record<string, unknown>;

declare global {
  interface Window {
    __benchOpen?: () => void;
    __benchClose?: () => void;
    __benchTab?: () => void;
  }
}

const query = new URLSearchParams(location.search);
const list = query.get('list') ?? '';
/**
 * Has to end in a slash, because it is joined to paths such as api/products/5 by plain
 * concatenation.
 */
const api = query.get('api') ?? '';
const TOKEN = 'Bearer token-1';

/**
 * Null and undefined become an empty string instead of the words "null" and "undefined"; 0 and
 * false still show as "0" and "false".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
/**
 * The guard lets a row without its nested object still render: the result is undefined, which
 * text() turns into an empty string.
 */
const nested = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Row)[key] : undefined;

const card: React.CSSProperties = {
  margin: '10px 16px',
  padding: 12,
  borderRadius: 12,
  background: '#f0f0f3',
  boxShadow: '3px 3px 8px 0 #bebebe, -3px -3px 8px 0 #ffffff',
};

function Restaurant({ row }: { row: Row }) {
  const settings = row.seller_setting;
  return (
    <button
      type="button"
      data-testid="bare-row"
      style={{ ...card, display: 'flex', gap: 12, textAlign: 'left' }}
    >
      <img src="assets/images/food.png" alt="" width={110} height={120} />
      <span>
        <p>{text(row.name)}</p>
        <p>{text(row.tag_line)}</p>
        <p>{text(nested(settings, 'sub_tag_line'))}</p>
        <p>{text(nested(settings, 'address'))}</p>
        <p>Open</p>
      </span>
    </button>
  );
}

function Dish({ row }: { row: Row }) {
  return (
    <div data-testid="bare-row" style={{ display: 'flex', padding: '12px 16px', gap: 12 }}>
      <div style={{ flex: 1 }}>
        <img src="assets/icons/ic_veg.png" alt="" width={16} height={16} />
        <p>{text(row.name)}</p>
        <p>{text(row.details)}</p>
        <p>Rs. {text(row.discounted_price)}</p>
        <p>{text(row.category)}</p>
      </div>
      <button type="button">ADD</button>
    </div>
  );
}

function FoodOrder({ row }: { row: Row }) {
  return (
    <div data-testid="bare-row" style={card}>
      <button type="button" style={{ display: 'block', width: '100%', textAlign: 'left' }}>
        <img src="assets/images/hotel.png" alt="" width={60} height={60} />
        <p>{text(nested(row.seller, 'name'))}</p>
        <p>{text(nested(row.seller, 'tag_line'))}</p>
        <p>Order ID</p>
        <p>{text(row.order_id)}</p>
        <p>Ordered date:</p>
        <p>{text(row.date).slice(0, 10)}</p>
        <p>Total Amount</p>
        <p>{`Rs${text(row.total_amount)} (${text(nested(row.payment_type, 'name'))})`}</p>
        <p>Ordered Status</p>
        <p>{text(row.status_string)}</p>
      </button>
      <button type="button">Call</button>
      <button type="button">Track Order</button>
    </div>
  );
}

function WaterOrder({ row }: { row: Row }) {
  // Without a product_line array this is empty, so lines[0]?.name is undefined and the title falls
  // back to order_type.
  const lines = Array.isArray(row.product_line) ? (row.product_line as Row[]) : [];
  return (
    <button type="button" data-testid="bare-row" style={{ ...card, display: 'block', textAlign: 'left' }}>
      <p>{text(lines[0]?.name ?? row.order_type)}</p>
      <p>Order Id : {text(row.order_id)}</p>
      <p>Delivery Date :{text(row.delivery_date)}</p>
      <p>{text(row.delivery_status)}</p>
    </button>
  );
}

function Donor({ row }: { row: Row }) {
  return (
    <li data-testid="bare-row" style={card}>
      <p>{text(row.name)}</p>
      <p>{`${text(row.address)}, ${text(row.city)}`}</p>
      <button type="button">Message</button>
      <button type="button">Call</button>
    </li>
  );
}

/**
 * Comparing after text() accepts both the number 1 and the string '1' as available; other values,
 * a missing one included, show as Unavailable.
 */
function Product({ row }: { row: Row }) {
  return (
    <li data-testid="bare-row" style={card}>
      <p>{text(row.name)}</p>
      <p>{`${text(row.address)} ${text(row.city)} ${text(row.zipcode)}`}</p>
      <p>{text(row.is_available) === '1' ? 'Available' : 'Unavailable'}</p>
      <button type="button">Call</button>
      <button type="button">Navigate</button>
    </li>
  );
}

interface Kind {
  path: string;
  method?: string;
  body?: unknown;
  Row: (props: { row: Row }) => ReactNode;
  /**
   * Set for a Row whose root is an li, so that its parent is a ul instead of a div.
   */
  asList?: boolean;
}

const KINDS: Record<string, Kind> = {
  restaurants: { path: 'api/sellers/2/411001', Row: Restaurant },
  menu: { path: 'api/products/9001', Row: Dish },
  'food-history': { path: 'api/food-orders/history', Row: FoodOrder },
  'water-history': { path: 'api/water-orders/history', Row: WaterOrder },
  'water-history-tab': { path: 'api/water-orders/history', Row: WaterOrder },
  donors: {
    path: 'api/welfare/blood/bank',
    method: 'POST',
    body: { blood_group: 'B+', city: 'Pune' },
    Row: Donor,
    asList: true,
  },
  'emergency-products': { path: 'api/products/5', Row: Product, asList: true },
};

function BareList() {
  const kind = KINDS[list];
  const [open, setOpen] = useState(false);
  const [rows, setRows] = useState<Row[]>([]);
  // Closing does not reset this, so an even number of __benchTab calls per opening is what brings
  // the next opening back to the regular orders.
  const [regular, setRegular] = useState(true);
  useEffect(() => {
    window.__benchOpen = () => setOpen(true);
    window.__benchClose = () => {
      setOpen(false);
      // Without this the old rows would appear at once on the next opening, before its request is
      // answered, and a timing of that opening would end too early.
      setRows([]);
    };
    // The effect runs once, so its closure keeps the first value of `regular`; the updater form
    // works from the current one.
    window.__benchTab = () => setRegular((shown) => !shown);
  }, []);
  // `kind` is the same object on each render, so only a change of `open` runs this again: opening
  // fetches afresh, closing returns early.
  useEffect(() => {
    if (!open) return;
    void fetch(api + kind.path, {
      method: kind.method ?? 'GET',
      headers: { Authorization: TOKEN, 'Content-Type': 'application/json' },
      body: kind.body === undefined ? undefined : JSON.stringify(kind.body),
    })
      .then((answer) => answer.json())
      .then((envelope: { data: Row[] }) => setRows(envelope.data));
  }, [open, kind]);
  if (!open) return null;
  // Both tabs filter the rows already fetched, so a switch sends no request. With two Normal Order
  // rows and one Occasional Order row, the first tab shows two and the other one.
  const shown = list.startsWith('water-history')
    ? rows.filter((row) => row.order_type === (regular ? 'Normal Order' : 'Occasional Order'))
    : rows;
  const Tag = kind.asList ? 'ul' : 'div';
  // minHeight 0 lets the list be smaller than its content, so the rows scroll inside bare-list,
  // the element the bench scrolls. The index in each key keeps rows with equal or missing ids
  // distinct.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <input aria-label="Search" />
      {list.startsWith('water-history') ? (
        <div>
          <button type="button">Regular Order</button>
          <button type="button">Occassional Order</button>
        </div>
      ) : null}
      <div data-testid="bare-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Tag style={{ margin: 0, padding: 0, listStyle: 'none' }}>
          {shown.map((row, index) => (
            <kind.Row key={`${text(row.id)}-${index}`} row={row} />
          ))}
        </Tag>
        <footer style={{ padding: 20 }}>KIVO</footer>
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<BareList />);
