import { format, isAfter, isBefore, startOfDay } from 'date-fns';
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import type { DatePickerOptions } from './datePicker';
import { DatePickerButton, DatePickerButtons, DatePickerCard, DatePickerHead } from './DatePickerCard';
import { navigation } from './navigation';

function CalendarDialog({ options, close }: { options: DatePickerOptions; close: (picked?: Date) => void }) {
  const first = startOfDay(options.firstDate);
  const last = startOfDay(options.lastDate);
  // A day picked on an earlier day of a long session opens on the first day that can still be picked.
  let initial = startOfDay(options.initialDate);
  if (isBefore(initial, first)) initial = first;
  if (isAfter(initial, last)) initial = last;
  const [picked, setPicked] = useState<Date>(initial);
  return (
    <DatePickerCard>
      <DatePickerHead label="Select date" date={format(picked, 'EEE, MMM d')} />
      <DayPicker
        mode="single"
        required
        selected={picked}
        onSelect={(day) => setPicked(startOfDay(day))}
        defaultMonth={initial}
        startMonth={first}
        endMonth={last}
        today={first}
        disabled={[{ before: first }, { after: last }]}
        weekStartsOn={0}
      />
      <DatePickerButtons>
        <DatePickerButton onClick={() => close()}>Cancel</DatePickerButton>
        <DatePickerButton onClick={() => close(picked)}>OK</DatePickerButton>
      </DatePickerButtons>
    </DatePickerCard>
  );
}

/** The one-day calendar as a dialog: a tap beside it does not close it; back and "Cancel" do. */
export async function showCalendarDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  return navigation.showDialog<Date>((close) => <CalendarDialog options={options} close={close} />, {
    barrierDismissible: false,
  });
}
