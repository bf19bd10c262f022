import type { CSSProperties, ReactNode } from 'react';
import styles from './DatePickerCard.module.css';

export interface DatePickerCardProps {
  /** The calendar's day cells in design pixels, following the screen's width; absent: 40 pixels. */
  daySize?: number;
  /** Added to the card's own class, for a look of the calendar inside it. */
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/** The white card of the date pickers, with the calendar's colours and day size. */
export function DatePickerCard({ daySize, className, style, children }: DatePickerCardProps) {
  const days =
    daySize === undefined
      ? undefined
      : ({
          '--day-size': `calc(${daySize}px * var(--sw, 1))`,
          '--day-button-size': `calc(${daySize - 2}px * var(--sw, 1))`,
        } as CSSProperties);
  return (
    <div className={className ? `${styles.card} ${className}` : styles.card} style={{ ...days, ...style }}>
      {children}
    </div>
  );
}

/** The picker's small grey title; it names the dialog. */
export function DatePickerLabel({ children }: { children: ReactNode }) {
  return (
    <span className={styles.label} data-dialog-title>
      {children}
    </span>
  );
}

/** The head of the one-day picker: its title over the day picked in large type. */
export function DatePickerHead({ label, date }: { label: string; date: string }) {
  return (
    <div className={styles.head}>
      <DatePickerLabel>{label}</DatePickerLabel>
      <span className={styles.date}>{date}</span>
    </div>
  );
}

/** The row of text buttons at the card's foot, at its right end. */
export function DatePickerButtons({ children }: { children: ReactNode }) {
  return <div className={styles.buttons}>{children}</div>;
}

export function DatePickerButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" className={styles.button} onClick={onClick}>
      {children}
    </button>
  );
}
