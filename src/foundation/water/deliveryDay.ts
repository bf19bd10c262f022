import { addDays, getISODay, startOfDay } from 'date-fns';
import { clock } from '../../platform/clock';
import { datePicker } from '../../platform/datePicker';
import { serverDate, shownDate } from '../utils/dates';
import { sameDayAllowed } from '../utils/deliveryDate';
import { PrefKeys } from '../utils/Utility';
import { stored } from './flowHelpers';
import type { WaterServiceController } from './WaterServiceController';

/**
 * The delivery-date button: today up to 1 January 2101. OK takes the day shown, also the one
 * already picked (the picker opens on it); a cancelled picker changes nothing.
 */
export async function pickDeliveryDay(c: WaterServiceController): Promise<void> {
  const today = startOfDay(clock().now());
  const picked = await datePicker().pick({
    initialDate: c.selectedDate,
    firstDate: today,
    lastDate: new Date(2101, 0, 1),
  });
  if (picked === undefined) return;
  await takeDeliveryDay(c, picked);
}

/** The day after the one picked; the button shows it from now on. */
export function takeNextDeliveryDay(c: WaterServiceController): Promise<void> {
  return takeDeliveryDay(c, addDays(c.selectedDate, 1));
}

// The button, the same-day rule and the date sent all follow this one day.
async function takeDeliveryDay(c: WaterServiceController, day: Date): Promise<void> {
  c.selectedDate = day;
  c.isSunday = String(getISODay(day)) === '7';
  c.update();
  const now = clock().now();
  c.currentHour = now.getHours();
  const limit = await stored(PrefKeys.sameDayHoursLimit);
  c.sameDayAllowed = sameDayAllowed(day, now, limit);
  c.deliveryDate = serverDate(day);
  c.displayDeliveryDate = shownDate(day);
  c.update();
}
