import { PRAYER_KEYS } from './prayer-times';
import type { TimetableRecord } from './timetable';

export function timetableFileName(stem: string, year: number): string {
  return `bontider_${stem}_${year}.xml`;
}

/**
 * The app's timetable layout: the id on its own line, the date and the six times on one line,
 * a blank line before each record closes. Only `\n` line ends, so every machine writes the same bytes.
 */
export function timetableXml(
  stem: string,
  year: number,
  records: readonly TimetableRecord[],
): string {
  const lines = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<database name="bontider_${stem}_${year}">`,
  ];
  records.forEach((record, index) => {
    const fields = ['date', ...PRAYER_KEYS] as const;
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
