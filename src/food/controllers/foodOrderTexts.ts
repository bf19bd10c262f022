// The money and status forms of the food order screens.
import { wholeRupeesOf } from '../../foundation/utils/money';

/** A line's total: the price rounded to whole rupees times the quantity; empty when the price is no number. */
export function lineTotal(price: string | undefined, quantity: number | undefined): string {
  const rupees = wholeRupeesOf(price);
  return rupees === undefined ? '' : String(rupees * (quantity ?? 0));
}

/** The history card's status colour; only an order still under way has its buttons. */
export function historyStatusLook(status: string | undefined): { colour: string; hasButtons: boolean } {
  switch ((status ?? 'null').toLowerCase()) {
    case 'cancelled':
      return { colour: '#CC461B', hasButtons: false };
    case 'delivered':
      return { colour: '#109725', hasButtons: false };
    case 'pending':
      return { colour: '#C9AE20', hasButtons: false };
    default:
      return { colour: '#C9AE20', hasButtons: true };
  }
}

/** The detail screen's status colour. */
export function detailStatusColour(status: string | undefined): string {
  const lower = (status ?? 'null').toLowerCase();
  if (lower === 'cancelled') return '#CC461B';
  if (lower === 'delivered') return '#1B996C';
  return '#C9AE20';
}
