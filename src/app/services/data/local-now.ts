/** The current local date and time as the texts the app shows and compares. */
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

const pad = (n: number) => (n < 10 ? '0' + n : String(n));

/** An instant as the phone's local date and clock texts. */
export function localNow(d: Date): LocalNow {
  const year = String(d.getFullYear()).padStart(4, '0');
  const month = pad(d.getMonth() + 1);
  const day = pad(d.getDate());
  return {
    year,
    month,
    day,
    date: year + '-' + month + '-' + day,
    time: pad(d.getHours()) + ':' + pad(d.getMinutes()) + ':' + pad(d.getSeconds()),
  };
}

/** The date `days` days after (or, negative, before) a "YYYY-MM-DD" date, across months and years. */
export function addDays(date: string, days: number): string {
  const [year, month, day] = date.split('-').map(Number);
  // Calendar arithmetic in UTC, where no day is 23 or 25 hours long.
  return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
}
