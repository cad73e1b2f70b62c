/*
 * Feeds small CSV texts to the parser of the Ministry's tables, checking the rows it returns and
 * the line-numbered messages it throws. No table is read from disk.
 */
import { describe, expect, it } from 'vitest';
import { parseOfficialTimes } from './official-times';

const HEADER = 'group,date,fajr,shuruk,zuhr,assr,magreb,isha';
/**
 * A valid row that the failing cases reuse or vary.
 */
const DAY = '1,2026-01-01,06:09,07:30,12:40,15:25,17:50,19:10';

describe("reading the Ministry's tables", () => {
  it('reads times as minutes, in any column order, with Windows line ends', () => {
    // The fajr column comes first here, so fields must be found by header name. The blank line at
    // the end is skipped.
    const text = `fajr,group,date,shuruk,zuhr,assr,magreb,isha\r\n06:09,1,2026-01-01,07:30,12:40,15:25,17:50,19:10\r\n\r\n`;
    // Times are minutes after midnight: 06:09 is 6 * 60 + 9 = 369.
    expect(parseOfficialTimes(text, 'ministry-2026.csv', 2026)).toEqual([
      {
        group: 1,
        date: '2026-01-01',
        times: { fajr: 369, shuruk: 450, zuhr: 760, assr: 925, magreb: 1070, isha: 1150 },
        source: 'ministry-2026.csv:2',
      },
    ]);
  });

  // The four the calibration command is tested with end to end; these are the rest.
  it.each([
    ['a short row', `${HEADER}\n1,2026-01-01,06:09,07:30`, /:2: expected 8 fields, found 4/],
    [
      'a day that does not exist',
      `${HEADER}\n1,2026-02-29,06:09,07:30,12:40,15:25,17:50,19:10`,
      /:2: "2026-02-29" is not a date/,
    ],
    [
      'an hour past 23',
      `${HEADER}\n1,2026-01-01,06:09,07:30,12:40,15:25,17:50,24:10`,
      /:2: isha "24:10" is not a time HH:MM/,
    ],
    [
      'times out of the day’s order',
      `${HEADER}\n1,2026-01-01,06:09,07:30,12:40,05:25,17:50,19:10`,
      /:2: assr is not after zuhr/,
    ],
    [
      'the same day twice',
      `${HEADER}\n${DAY}\n${DAY.replace('06:09', '06:10')}`,
      /:3: group 1 on 2026-01-01 is already on line 2/,
    ],
    ['an unknown column', `${HEADER},note\n${DAY},x`, /:1: unknown column "note"/],
  ])('refuses %s, naming the line', (_, text, message) => {
    // One bad row refuses the whole text. A repeated day is refused even when its times differ,
    // since rows are matched by group and date.
    expect(() => parseOfficialTimes(text, 'ministry-2026.csv', 2026)).toThrow(message);
  });
});
