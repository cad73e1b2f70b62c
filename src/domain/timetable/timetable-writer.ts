import { PRAYER_KEYS, type DayRecord, type PrayerKey } from '../prayers/day-record';

/** What a timetable file holds of a day: its date and six times, texts as they are written. */
export type TimetableXmlRecord = Readonly<Pick<DayRecord, 'date' | PrayerKey>>;

export function timetableFileName(stem: string, year: number): string {
  return `bontider_${stem}_${year}.xml`;
}

/**
 * The app's timetable layout: the id on its own line, the date and the six times on one line,
 * a blank line before each record closes. Only `\n` line ends, so every machine writes the same
 * bytes. The texts are written as they are: times and dates need no escaping.
 */
export function timetableXml(
  stem: string,
  year: number,
  records: readonly TimetableXmlRecord[],
): string {
  const fields = ['date', ...PRAYER_KEYS] as const;
  const lines = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<database name="bontider_${stem}_${year}">`,
  ];
  records.forEach((record, index) => {
    lines.push(
      `  <praytime city="${stem}">`,
      `    <id>${index + 1}</id>`,
      `    ${fields.map((field) => `<${field}>${record[field]}</${field}>`).join('')}`,
      '',
      '  </praytime>',
    );
  });
  lines.push('</database>', '');
  return lines.join('\n');
}
