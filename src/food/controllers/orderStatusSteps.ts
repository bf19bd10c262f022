// How a food order's status text becomes the status screen's step, rows and animation.

/** The status text compared exactly (callers pass it lower-cased); anything unknown is step 1. */
export function checkSubLine(status: string): number {
  switch (status) {
    case 'waiting':
      return 1;
    case 'confirmed':
      return 2;
    case 'allotted':
      return 3;
    case 'reached':
      return 4;
    case 'picked up':
      return 5;
    case 'delivery':
    case 'delivered':
      return 6;
    case 'cancelled':
      return 7;
    default:
      return 1;
  }
}

export const DELIVERED_STEP = 6;
export const CANCELLED_STEP = 7;

/** The state word of row `row` (1 to 5) at `step`. */
export function rowStateWord(row: number, step: number): 'Live' | 'Cancelled' | 'Waiting' | 'Done' {
  if (step === row) return 'Live';
  if (row === 1 && step === CANCELLED_STEP) return 'Cancelled';
  if (step < row) return 'Waiting';
  return 'Done';
}

/** The current row is marked; a cancelled order marks row 1. */
export function isCurrentRow(row: number, step: number): boolean {
  return step === row || (row === 1 && step === CANCELLED_STEP);
}

export function stageAnimation(step: number): string {
  if (step === 1) return 'assets/images/prepare_order.json';
  if (step === CANCELLED_STEP) return 'assets/images/cancelled_gif.json';
  if (step === 3) return 'assets/images/delivery_gif.json';
  return 'assets/images/delivered_item_gif.json';
}

export interface StatusRow {
  readonly image: string;
  readonly text: string;
}

/** The five rows at `step`, top to bottom. */
export function statusRows(step: number): StatusRow[] {
  return [
    {
      image: 'assets/images/order_place.png',
      text:
        step === CANCELLED_STEP ? 'Order has been cancelled' : 'Waiting for restaurant to accept the order',
    },
    { image: 'assets/images/food_prepared.png', text: 'Food is being prepared' },
    { image: 'assets/images/delivery_boy.png', text: 'Delivery boy is on the way to pick up order' },
    { image: 'assets/images/delivery_parcel.png', text: 'Delivery boy is waiting at Restaurant' },
    {
      image: 'assets/images/delivered_delivery.png',
      text: step <= 5 ? 'Delivery boy has pickup your order' : 'Delivered',
    },
  ];
}
