/*
 * Holds the timetables to three sources at once: records built from the fitted rules, the XML
 * files the app ships, and the Ministry's own tables. The rules and the tables are read once, as
 * the module loads, so a malformed rules file stops every test here and not just one. Days are
 * mostly compared as text, their six times joined in the order of `PRAYER_KEYS`. The tests write
 * nothing: after a change to a rule, the agreement figures in the rules file have to be renewed
 * too, since they are measured again and must match.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { XMLParser } from 'fast-xml-parser';
import { describe, expect, it } from 'vitest';
import { addAgreements, NO_CELLS, type Agreement } from './agreement';
import { fitDay, measureRule } from './fit';
import { clockOfMinutes, KEPT_RECORDS, minutesOfClock, readOfficialFolder } from './official-times';
import { PRAYER_KEYS, type RegionRule } from './prayer-times';
import { regionOf, REGIONS } from './regions';
import { OFFICIAL_FOLDER, readRules, RULES_FILE, type RulesFile } from './rules-file';
import { buildTimetable, type TimetableRecord } from './timetable';
import { timetableFileName, timetableXml } from '../../src/domain/timetable/timetable-writer';

const RULES = readRules();
const OFFICIAL = readOfficialFolder(OFFICIAL_FOLDER);
/**
 * The closing slash matters: a file name resolved against a URL without it would replace `xml`
 * instead of being looked up inside it.
 */
const APP_FOLDER = new URL('../../src/assets/xml/', import.meta.url);

function ruleOf(stem: string): RegionRule {
  // `regionOf` throws for a stem of no region. The `!` relies on the rules file holding an entry
  // for the region found: for `ajloun` that is group 8, shared with Jerash.
  return RULES.get(regionOf(stem).group)!;
}

type Row = Record<string, string>;

function shipped(stem: string, year: number): Row[] {
  // Tag values stay strings, so an id reads as `'1'` and a time keeps its leading zero. The parser
  // gives an array only because `praytime` repeats, as it does in a file of a whole year.
  const xml = readFileSync(new URL(timetableFileName(stem, year), APP_FOLDER), 'utf8');
  return new XMLParser({ parseTagValue: false, ignoreAttributes: true }).parse(xml).database
    .praytime as Row[];
}

const times = (row: Row | TimetableRecord) => PRAYER_KEYS.map((key) => row[key]).join(' ');

describe('timetable files', () => {
  it('reproduce the ministry record of Ajloun, 1 January 2019, by the rule alone, in the app layout', () => {
    const xml = timetableXml('ajloun', 2019, buildTimetable(ruleOf('ajloun'), 2019));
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
    // Only the opening seven lines, down to the close of the first record, are held against the
    // shipped file: later days may come from a table of the Ministry, while this build follows the
    // rule alone.
    expect(
      readFileSync(new URL('bontider_ajloun_2019.xml', APP_FOLDER), 'utf8').startsWith(
        xml.split('\n').slice(0, 7).join('\n'),
      ),
    ).toBe(true);
  });

  it.each([
    [2019, 365],
    [2020, 366],
    [2100, 365], // a century year that is not leap
  ])('%i holds every day once, in order, with ids from 1 (%i records)', (year, length) => {
    const xml = timetableXml('amman', year, buildTimetable(ruleOf('amman'), year));
    const records = new XMLParser({ parseTagValue: false }).parse(xml).database.praytime as Row[];

    expect(records).toHaveLength(length);
    records.forEach((record, index) => {
      // A day past the end of January rolls over into the later months: index 59 is "60 January",
      // which is 29 February in 2020 and 1 March in 2019. Working in UTC keeps the machine's own
      // time zone from shifting the date.
      const expectedDate = new Date(Date.UTC(year, 0, 1 + index)).toISOString().slice(0, 10);
      expect([record['id'], record['date']]).toEqual([String(index + 1), expectedDate]);
      for (const key of PRAYER_KEYS) expect(record[key]).toMatch(/^\d\d:\d\d$/);
    });
    expect(records.some((record) => record['date'] === `${year}-02-29`)).toBe(length === 366);
  });

  // Amman's zuhr is 11:2x–11:5x on UTC+2 and an hour later on UTC+3: the hour shows the offset.
  const amman = new Map(
    [2019, 2020, 2021, 2022, 2023, 2026]
      .flatMap((year) => buildTimetable(ruleOf('amman'), year))
      .map((record) => [record.date, record]),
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

  it('keep the six times of every shipped day in their order', () => {
    const outOfOrder: string[] = [];
    for (const name of readdirSync(APP_FOLDER).filter((file) => file.endsWith('.xml'))) {
      // A stem may hold hyphens, as `al-karak` does, since the year is tied to the last four
      // digits. An XML file named in any other way gives null here and fails the test.
      const [, stem, year] = /^bontider_(.+)_(\d{4})\.xml$/.exec(name)!;
      for (const row of shipped(stem, Number(year))) {
        const minutes = PRAYER_KEYS.map((key) => minutesOfClock(row[key]));
        // Equal neighbours count as out of order too: each time must be strictly later than the
        // one before it.
        if (minutes.some((minute, index) => index > 0 && minute <= minutes[index - 1]))
          outOfOrder.push(`${stem} ${row['date']}: ${times(row)}`);
      }
    }
    expect(outOfOrder).toEqual([]);
  });

  it.each([
    ['zarqa', 'amman'],
    ['ajloun', 'jerash'],
  ])("%s ships its region's times, the same as %s's, every year", (city, reference) => {
    for (const year of [2019, 2026, 2040]) {
      // The date is part of the compared text, so the same times moved by a day would not pass.
      expect(shipped(city, year).map((row) => `${row['date']} ${times(row)}`)).toEqual(
        shipped(reference, year).map((row) => `${row['date']} ${times(row)}`),
      );
    }
  });
});

describe("the Ministry's tables", () => {
  it('are shipped exactly, every row, in every city of the region', () => {
    const missed: string[] = [];
    // Parsed files by city and year, so that the many rows of one year don't read the same file
    // again for each day.
    const byCityYear = new Map<string, Map<string, string>>();
    for (const row of OFFICIAL) {
      const official = PRAYER_KEYS.map((key) => clockOfMinutes(row.times[key])).join(' ');
      for (const city of REGIONS.find((region) => region.group === row.group)!.cities) {
        const id = `${city.stem} ${row.date.slice(0, 4)}`;
        let days = byCityYear.get(id);
        if (!days) {
          days = new Map(
            shipped(city.stem, Number(row.date.slice(0, 4))).map((day) => [
              day['date'],
              times(day),
            ]),
          );
          byCityYear.set(id, days);
        }
        // A date absent from the shipped file gives undefined, which differs from the official
        // text and is reported as well.
        if (days.get(row.date) !== official)
          missed.push(`${city.stem} ${row.date}: ${days.get(row.date)} for ${official}`);
      }
    }
    expect(missed).toEqual([]);
    // 2,103 days of 2026: a third copy of the Ministry's page filled most months of every region.
    expect(OFFICIAL.length).toBeGreaterThanOrEqual(2103);
  });

  it('agree with the rules alone as the rules file says, never on the harmful side', () => {
    const written = JSON.parse(readFileSync(RULES_FILE, 'utf8')) as RulesFile;
    let overall: Agreement = NO_CELLS;
    for (const entry of written.regions) {
      const days = OFFICIAL.filter((row) => row.group === entry.group).map((row) => fitDay(row));
      const measured = measureRule(RULES.get(entry.group)!, days);
      for (const key of PRAYER_KEYS) {
        // `cells` is taken out because the written agreement has no such field; it is checked
        // against the region's number of days instead, one cell a day for each prayer.
        const { cells, ...figures } = measured[key];
        expect({ group: entry.group, key, ...figures }).toEqual({
          group: entry.group,
          key,
          ...entry.agreement[key],
        });
        expect(cells).toBe(entry.agreement.days);
        // No start before the Ministry's minute, no shuruk after it, by the margin at least
        // (shuruk's counted to the last millisecond of its minute).
        expect(measured[key].harmful).toBe(0);
        expect(measured[key].smallestMargin).toBeGreaterThanOrEqual(written.margin.seconds - 0.001);
      }
      // The running total is the seed of the reduce, so it carries over from region to region.
      overall = Object.values(measured).reduce(addAgreements, overall);
    }
    expect(written.overall.summary).toContain(`${overall.harmful} harmful of ${overall.cells}`);
    expect(overall.exact / overall.cells).toBeGreaterThanOrEqual(0.94);
    // Since exact cells are counted within one minute too, this says that no cell is off by more
    // than a minute.
    expect(overall.withinOne).toBe(overall.cells);
  });

  it('keep the records every rule must give', () => {
    for (const record of KEPT_RECORDS) {
      const region = REGIONS.find((known) => known.group === record.group)!;
      const measured = measureRule(RULES.get(record.group)!, [fitDay(record)]);
      // With a single day measured, `exact` is 1 for a prayer the rule hits to the minute, so six
      // ones mean the whole record is met.
      expect(PRAYER_KEYS.map((key) => measured[key].exact)).toEqual(PRAYER_KEYS.map(() => 1));
      const year = Number(record.date.slice(0, 4));
      for (const city of region.cities) {
        const day = shipped(city.stem, year).find((row) => row['date'] === record.date)!;
        expect(times(day)).toBe(
          PRAYER_KEYS.map((key) => clockOfMinutes(record.times[key])).join(' '),
        );
      }
    }
  });
});
