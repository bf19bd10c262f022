import { defineAdapter } from './adapter';

/** The device's local time; injectable so time windows are testable. */
export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };

/** A clock that stands still at a chosen time until it is set again. */
export class FakeClock implements Clock {
  constructor(public time: Date = new Date(2025, 0, 1, 12, 0)) {}
  now(): Date {
    return new Date(this.time.getTime());
  }
  /** Sets the local time of day, keeping the date. */
  setTime(hour: number, minute: number, second = 0): void {
    this.time = new Date(
      this.time.getFullYear(),
      this.time.getMonth(),
      this.time.getDate(),
      hour,
      minute,
      second,
    );
  }
}

// Not an outside service: the demo and browser tests use the real time too.
export const clock = defineAdapter<Clock>(() => systemClock);
