// Reference days of the chat's time labels, read from the clock at each use so that a page left open over
// midnight labels its messages by the new day.
export const TimeFormatter = {
  /** Replaced by tests to move the clock. */
  clock: (): Date => new Date(),

  get now(): Date {
    return TimeFormatter.clock();
  },
  get today(): Date {
    return dayOffset(TimeFormatter.clock(), 0);
  },
  get yesterday(): Date {
    return dayOffset(TimeFormatter.clock(), -1);
  },
  get lastWeek(): Date {
    return dayOffset(TimeFormatter.clock(), -7);
  },
};

// Local midnight; a day of month below 1 rolls back into the previous month.
function dayOffset(now: Date, days: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}
