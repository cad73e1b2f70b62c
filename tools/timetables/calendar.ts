/** A day of the civil calendar, month 1–12. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** Every day of the year in order, 29 February included in leap years. */
export function daysOfYear(year: number): CalendarDay[] {
  const days: CalendarDay[] = [];
  // UTC arithmetic only: the machine's own zone must never decide which days exist.
  for (let date = new Date(Date.UTC(year, 0, 1)); date.getUTCFullYear() === year;) {
    days.push({ year, month: date.getUTCMonth() + 1, day: date.getUTCDate() });
    date = new Date(Date.UTC(year, date.getUTCMonth(), date.getUTCDate() + 1));
  }
  return days;
}

/** "YYYY-MM-DD", the form of a timetable record's date. */
export function isoDate({ year, month, day }: CalendarDay): string {
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The day of a "YYYY-MM-DD" text (already checked to be one). */
export function dayOfIsoDate(date: string): CalendarDay {
  return {
    year: Number(date.slice(0, 4)),
    month: Number(date.slice(5, 7)),
    day: Number(date.slice(8, 10)),
  };
}
