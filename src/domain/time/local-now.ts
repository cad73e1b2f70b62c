/** The current date and time on Jordan's clock, as the texts the app shows and compares. */
export interface LocalNow {
  /** "YYYY" */
  year: string;
  /** "MM" */
  month: string;
  /** "DD" */
  day: string;
  /** "YYYY-MM-DD" */
  date: string;
  /** "HH:mm:ss", 24-hour */
  time: string;
}

/** The date `days` days after (or, negative, before) a "YYYY-MM-DD" date, across months and years. */
export function addDays(date: string, days: number): string {
  const [year, month, day] = date.split('-').map(Number);
  // Calendar arithmetic in UTC, where no day is 23 or 25 hours long.
  return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
}
