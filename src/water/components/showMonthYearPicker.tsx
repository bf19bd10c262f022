/*
 * Asks for a month in a dialog and answers with a date. The dialog's component keeps the year and
 * month it highlights in its own state and reports every change to the opening function, which
 * holds the latest pair outside React. Once the dialog has closed, that pair becomes the result,
 * so closing passes no value.
 */
import { useState } from 'react';
import { DatePickerButton, DatePickerButtons, DatePickerCard } from '../../platform/DatePickerCard';
import { navigation } from '../../platform/navigation';
import { sw } from '../../platform/screenScale';
import styles from './Calendar.module.css';

/**
 * The place in this list is the month number that Date uses, from 0 for January to 11 for
 * December, so the order must not change. Buttons show the first three letters and carry the full
 * name as their label.
 */
const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * `month` counts from 0, as in Date.
 */
interface Shown {
  year: number;
  month: number;
}

function MonthYearPicker({
  start,
  onShow,
  close,
}: {
  /**
   * Gives the first selection and also the latest year that can be reached.
   */
  start: Date;
  onShow: (shown: Shown) => void;
  close: () => void;
}) {
  const [year, setYearState] = useState(start.getFullYear());
  const [month, setMonthState] = useState(start.getMonth());
  // The opener keeps what the picker shows: it is the answer however the picker closes.
  const setYear = (value: number) => {
    // `year` keeps its old value until the next render, so the new value is passed on directly,
    // together with the month of this render.
    setYearState(value);
    onShow({ year: value, month });
  };
  // The counterpart for the month: the year stays as it is, so stepping back a year and then
  // picking a month reports both choices.
  const setMonth = (value: number) => {
    setMonthState(value);
    onShow({ year, month: value });
  };
  // The upper limit is on the year alone: with a start in May 2024 the "Next year" key is off at
  // 2024, yet all twelve months stay open.
  return (
    <DatePickerCard style={{ width: sw(300) }}>
      <div className={styles.monthHead}>
        <button
          type="button"
          className={styles.yearStep}
          aria-label="Previous year"
          onClick={() => setYear(year - 1)}
        >
          ‹
        </button>
        <span data-dialog-title>{year}</span>
        <button
          type="button"
          className={styles.yearStep}
          aria-label="Next year"
          disabled={year >= start.getFullYear()}
          onClick={() => setYear(year + 1)}
        >
          ›
        </button>
      </div>
      <div className={styles.months} role="group" aria-label="Months">
        {MONTH_NAMES.map((name, index) => (
          <button
            key={name}
            type="button"
            className={index === month ? `${styles.month} ${styles.picked}` : styles.month}
            aria-label={name}
            aria-pressed={index === month}
            onClick={() => setMonth(index)}
          >
            {name.slice(0, 3)}
          </button>
        ))}
      </div>
      <DatePickerButtons>
        <DatePickerButton onClick={close}>Cancel</DatePickerButton>
        <DatePickerButton onClick={close}>OK</DatePickerButton>
      </DatePickerButtons>
    </DatePickerCard>
  );
}

/**
 * The month-and-year picker: starts at `start`'s month, steps back through the years but not past
 * `start`'s. However it closes, it settles with the first day of the month it highlights.
 */
export async function showMonthYearPicker(start: Date): Promise<Date> {
  // Filled before the dialog opens, so closing it untouched still gives an answer: a start of 17
  // May 2024 gives year 2024 and month 4, and so 1 May 2024.
  let shown: Shown = { year: start.getFullYear(), month: start.getMonth() };
  await navigation.showDialog((close) => (
    <MonthYearPicker start={start} onShow={(value) => (shown = value)} close={() => close()} />
  ));
  // Read only after the wait, when no more changes can come in; the date is midnight in local
  // time.
  return new Date(shown.year, shown.month, 1);
}
