import { startOfDay } from 'date-fns';
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import {
  DatePickerButton,
  DatePickerButtons,
  DatePickerCard,
  DatePickerLabel,
} from '../../platform/DatePickerCard';
import { navigation } from '../../platform/navigation';
import { sw } from '../../platform/screenScale';
import styles from './Calendar.module.css';

function MultiDateCalendar({ today, close }: { today: Date; close: (days?: Date[]) => void }) {
  const first = startOfDay(today);
  // The calendar adds each day at the end: the days are handed over in the order they were picked.
  const [picked, setPicked] = useState<Date[]>([]);
  return (
    <DatePickerCard daySize={36} className={styles.days} style={{ width: sw(300) }}>
      <DatePickerLabel>Select dates</DatePickerLabel>
      <DayPicker
        mode="multiple"
        selected={picked}
        onSelect={(days) => setPicked((days ?? []).map((day) => startOfDay(day)))}
        defaultMonth={first}
        startMonth={first}
        today={first}
        disabled={{ before: first }}
        weekStartsOn={0}
      />
      <DatePickerButtons>
        <DatePickerButton onClick={() => close()}>CANCEL</DatePickerButton>
        <DatePickerButton onClick={() => close(picked)}>OK</DatePickerButton>
      </DatePickerButtons>
    </DatePickerCard>
  );
}

/**
 * The delivery-days calendar: several days, today or later, none picked at first. Settles with the
 * picked days on "OK", with nothing on "CANCEL", a tap outside or back.
 */
export function showMultiDatePicker(today: Date): Promise<Date[] | undefined> {
  return navigation.showDialog<Date[]>((close) => <MultiDateCalendar today={today} close={close} />);
}
