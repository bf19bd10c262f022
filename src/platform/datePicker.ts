import { defineAdapter } from './adapter';

export interface DatePickerOptions {
  /** The day shown picked when the picker opens. */
  initialDate: Date;
  /** The first day that can be picked (at midnight). */
  firstDate: Date;
  /** The last day that can be picked (at midnight). */
  lastDate: Date;
}

/** The calendar date picker of one day: answers the day picked (at local midnight), or nothing when cancelled. */
export interface DatePicker {
  pick(options: DatePickerOptions): Promise<Date | undefined>;
}

/** Answers what it is told to, and keeps what it was asked. */
export class FakeDatePicker implements DatePicker {
  readonly asked: DatePickerOptions[] = [];
  constructor(public answer: Date | undefined = undefined) {}
  async pick(options: DatePickerOptions): Promise<Date | undefined> {
    this.asked.push(options);
    return this.answer;
  }
}

// The calendar is a dialog of our own; its code loads with the first pick.
const calendar: DatePicker = {
  async pick(options) {
    const { showCalendarDatePicker } = await import('./CalendarDatePicker');
    return showCalendarDatePicker(options);
  },
};

// Not an outside service: the calendar serves every build; tests put a fake in place.
export const datePicker = defineAdapter<DatePicker>(() => calendar);
