import { XMLParser } from 'fast-xml-parser';
import { describe, expect, it } from 'vitest';
import { findCity, type City } from './cities';
import { getProfile, type ProfileName } from './profiles';
import { buildTimetable, type TimetableRecord } from './timetable';
import { timetableXml } from './timetable-xml';

function city(stem: string): City {
  const found = findCity(stem);
  if (!found) throw new Error(`no city ${stem}`);
  return found;
}

function timetable(
  stem: string,
  year: number,
  profile: ProfileName = 'elevation',
): TimetableRecord[] {
  return buildTimetable(city(stem), year, getProfile(profile));
}

function minutes(time: string): number {
  return Number(time.slice(0, 2)) * 60 + Number(time.slice(3));
}

describe('timetable files', () => {
  it('reproduces the ministry record of Ajloun, 1 January 2019, in the app layout', () => {
    const xml = timetableXml('ajloun', 2019, timetable('ajloun', 2019));
    expect(xml.split('\n').slice(0, 7)).toEqual([
      '<?xml version="1.0" encoding="UTF-8"?>',
      '<database name="bontider_ajloun_2019">',
      '  <praytime city="ajloun">',
      '    <id>1</id>',
      '    <date>2019-01-01</date><fajr>05:10</fajr><shuruk>06:31</shuruk><zuhr>11:40</zuhr>' +
        '<assr>14:24</assr><magreb>16:49</magreb><isha>18:10</isha>',
      '',
      '  </praytime>',
    ]);
    expect(xml.endsWith('  </praytime>\n</database>\n')).toBe(true);
  });

  it.each([
    [2019, 365],
    [2020, 366],
    [2100, 365], // a century year that is not leap
  ])('%i holds every day once, in order, with ids from 1 (%i records)', (year, length) => {
    const xml = timetableXml('amman', year, timetable('amman', year));
    const records = new XMLParser({ parseTagValue: false }).parse(xml).database.praytime as Record<
      string,
      string
    >[];

    expect(records).toHaveLength(length);
    records.forEach((record, index) => {
      const expectedDate = new Date(Date.UTC(year, 0, 1 + index)).toISOString().slice(0, 10);
      expect([record['id'], record['date']]).toEqual([String(index + 1), expectedDate]);
      for (const key of ['fajr', 'shuruk', 'zuhr', 'assr', 'magreb', 'isha'])
        expect(record[key]).toMatch(/^\d\d:\d\d$/);
    });
    expect(records.some((record) => record['date'] === `${year}-02-29`)).toBe(length === 366);
  });

  // Amman's zuhr is 11:2x–11:5x on UTC+2 and an hour later on UTC+3: the hour shows the offset.
  const amman = new Map(
    [2019, 2020, 2021, 2022, 2023, 2026]
      .flatMap((year) => timetable('amman', year))
      .map((r) => [r.date, r]),
  );
  it.each([
    ['2019-03-28', '11'],
    ['2019-03-29', '12'],
    ['2019-10-24', '12'],
    ['2019-10-25', '11'],
    ['2020-03-26', '11'],
    ['2020-03-27', '12'],
    ['2020-10-29', '12'],
    ['2020-10-30', '11'],
    ['2021-03-25', '11'],
    ['2021-03-26', '12'],
    ['2021-10-28', '12'],
    ['2021-10-29', '11'],
    // 2022: summer time from 25 February, then kept for good.
    ['2022-02-24', '11'],
    ['2022-02-25', '12'],
    ['2022-10-28', '12'],
    ['2022-12-22', '12'],
    ['2023-01-15', '12'],
    ['2026-12-22', '12'],
  ])("Amman %s has zuhr in the %s o'clock hour", (date, hour) => {
    expect(amman.get(date)?.zuhr.slice(0, 2)).toBe(hour);
  });

  it('moves only shuruk and magreb between profiles, by 4–5 minutes at sea-level Aqaba', () => {
    const elevation = timetable('aqaba', 2019, 'elevation');
    const fixed7 = timetable('aqaba', 2019, 'fixed7');
    const gaps = new Set<string>();
    elevation.forEach((record, index) => {
      const other = fixed7[index];
      expect([other.fajr, other.zuhr, other.assr, other.isha]).toEqual([
        record.fajr,
        record.zuhr,
        record.assr,
        record.isha,
      ]);
      gaps.add(
        `${minutes(record.shuruk) - minutes(other.shuruk)} ${minutes(other.magreb) - minutes(record.magreb)}`,
      );
    });
    for (const gap of gaps) expect(gap).toMatch(/^[45] [45]$/);
  });
});
