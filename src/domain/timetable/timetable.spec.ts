/*
 * Checks how timetable files are named, read and picked from. `readPlainTimetable` takes only
 * plainly written XML and answers null for the rest, `parseXmlTimetable` is the general reader it
 * is measured against, and `parseTimetable` must agree with both. The shipped files and randomly
 * built documents feed that comparison; small fixtures then cover the picking of a day, of a month
 * and of a stored record.
 */
import fc from 'fast-check';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { timetableXml } from '../../testing/timetable-fixture';
import {
  getPrayerList,
  pickMonth,
  pickToday,
  readPlainTimetable,
  storedTodayRecord,
} from './timetable';
import { parseTimetable, parseXmlTimetable } from './xml-timetable-reader';

/**
 * Index i holds day i + 1, so `march2019[4]` is 5 March. The times are alike on all days, which
 * leaves the date as the only thing that tells records apart.
 */
const march2019 = Array.from({ length: 31 }, (_, i) => {
  const day = String(i + 1).padStart(2, '0');
  return [`2019-03-${day}`, '04:38', '05:52', '11:47', '15:07', '17:43', '18:57'];
});

describe('getPrayerList', () => {
  // File names are lower case without accents, so å, ä and ö become a, a and o, while the hyphen
  // stays.
  it.each([
    ['Al-karak', '2019', './assets/xml/bontider_al-karak_2019.xml'],
    ['Amman', '2041', './assets/xml/bontider_amman_2041.xml'],
    ['Göteborg', '2018', './assets/xml/bontider_goteborg_2018.xml'],
    ['Västerås', '2018', './assets/xml/bontider_vasteras_2018.xml'],
  ])('%s in %s reads %s', (city, year, path) => {
    expect(getPrayerList(city, year)).toBe(path);
  });
});

describe('parseTimetable', () => {
  it('keeps every text as written and ignores ids, notes and attributes', () => {
    const xml = `<?xml version="1.0" encoding="UTF-8"?>
<database name="x"><praytime name="old"><id>7</id><date>2019-01-01</date><fajr>05:10</fajr><shuruk>06:31</shuruk>
<zuhr>11:40</zuhr><assr>14:24</assr><magreb>16:49</magreb><isha>18:10</isha><other>note &amp; more</other></praytime></database>`;
    const records = parseTimetable(xml)!;
    expect(records).toHaveLength(1);
    expect(pickToday(records, '2019', '01', '01')).toEqual({
      date: '2019-01-01',
      fajr: '05:10',
      shuruk: '06:31',
      zuhr: '11:40',
      assr: '14:24',
      magreb: '16:49',
      isha: '18:10',
    });
  });

  // An empty list and null mean different things: a sound timetable may hold no records, and only
  // an unreadable one gives null.
  it.each([
    ['one record', timetableXml([march2019[0]]), 1],
    ['no record', '<?xml version="1.0" encoding="UTF-8"?>\n<database name="x">\n</database>', 0],
    ['an empty root', '<database/>', 0],
  ])('gives a list for %s', (_name, xml, length) => {
    expect(parseTimetable(xml)).toHaveLength(length);
  });

  // The HTML case is well formed, so it is the root element's name that has to rule it out.
  it.each([
    ['a truncated file', timetableXml(march2019).slice(0, 500)],
    ['mismatched tags', '<database><praytime><date>2019-01-01</fajr></praytime></database>'],
    ['no timetable root', '<html><body>404</body></html>'],
    ['plain text', 'Not Found'],
    ['an empty file', ''],
  ])('refuses %s', (_name, xml) => {
    expect(parseTimetable(xml)).toBeNull();
  });
});

describe('the fast reader of the shipped form', () => {
  const XML_FOLDER = join(__dirname, '../../assets/xml');

  it('reads every shipped timetable: one record per day of its year, in order', () => {
    const files = readdirSync(XML_FOLDER).filter((f) => f.endsWith('.xml'));
    // Without this check an empty folder would let the loop pass with nothing tested.
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) {
      const year = Number(file.match(/_(\d{4})\.xml$/)![1]);
      const records = readPlainTimetable(readFileSync(join(XML_FOLDER, file), 'utf8'));
      expect(records, file).not.toBeNull();
      // 365, or 366 in a leap year, counted in UTC so that no clock change bends the division.
      const days = (Date.UTC(year + 1, 0, 1) - Date.UTC(year, 0, 1)) / 86_400_000;
      const dates = records!.map((r) => r['date']);
      // Day numbers past the end of January roll over: i = 31 gives 1 February. Comparing whole
      // lists catches a gap, a duplicate and a wrong order alike.
      expect(dates, file).toEqual(
        Array.from({ length: days }, (_, i) =>
          new Date(Date.UTC(year, 0, 1 + i)).toISOString().slice(0, 10),
        ),
      );
    }
  });

  it('gives the records of the general XML reader for a shipped file', () => {
    const xml = readFileSync(
      join(
        XML_FOLDER,
        readdirSync(XML_FOLDER).find((f) => f.endsWith('.xml'))!,
      ),
      'utf8',
    );
    expect(readPlainTimetable(xml)).toEqual(parseXmlTimetable(xml));
  });

  // Pieces of timetables as a person or a tool might write them: mostly plain, now and then odd.
  const piece = (plain: string[], odd: string[]) =>
    fc.oneof(
      { arbitrary: fc.constantFrom(...plain), weight: 12 },
      { arbitrary: fc.constantFrom(...odd), weight: 1 },
    );
  // A no-break space looks blank but is not white space to XML, so it counts as stray text between
  // elements.
  const space = piece(['', ' ', '\n  ', '\r\n', '\t'], ['\u00a0']);
  // The odd ones include a repeated name, a missing quote and a raw "<", all of which XML forbids,
  // and an entity, which it allows.
  const attributes = piece(
    ['', ' city="amman"', ' a=\'1\' b="2"', ' a = "1" '],
    [' a="1" a="2"', ' a=1', ' x="a&amp;b"', ' x="<"', ' a'],
  );
  // Names such as `__proto__` and `toString` already exist on ordinary objects, so a reader that
  // stores fields by name could lose or confuse them.
  const name = piece(
    ['date', 'fajr', 'isha', 'id', 'other', 'x.y', '_a', 'A-1', 'praytime'],
    ['__proto__', 'hasOwnProperty', 'toString', 'a:b', '1a', '#text'],
  );
  // Entities, CDATA, comments and "\r\n" make the parsed text differ from the raw characters; a
  // reader that merely slices the file has to notice them and decline.
  const text = fc.oneof(
    {
      arbitrary: piece(
        ['05:10', ' 05:10 ', '', '2026-12-22', '\u00a005:10\u00a0', 'ש', '\n'],
        [
          'a &amp; b',
          '&lt;',
          'x<b>y</b>',
          'a>b',
          '\r\n05:10',
          '<![CDATA[05:10]]>',
          'a\u0001b',
          '<!-- c -->05:10',
          '&#48;',
        ],
      ),
      weight: 6,
    },
    { arbitrary: fc.string({ maxLength: 6 }), weight: 1 },
  );
  // When `empty` is drawn the text is dropped and the element closes itself.
  const field = fc
    .tuple(name, attributes, text, fc.boolean())
    .map(([n, a, t, empty]) => (empty ? `<${n}${a}/>` : `<${n}${a}>${t}</${n}>`));
  // Up to eight fields are drawn independently, so a record may repeat a name or lack its date.
  const record = fc
    .tuple(attributes, fc.array(fc.tuple(space, field), { maxLength: 8 }), space, fc.boolean())
    .map(([a, fields, end, empty]) =>
      empty
        ? `<praytime${a}/>`
        : `<praytime${a}>${fields.map(([s, f]) => s + f).join('')}${end}</praytime>`,
    );
  // XML does not allow "--" inside a comment, which makes the first odd piece malformed although
  // it looks closed.
  const between = piece(
    ['', '\n  ', '<!-- made by tools -->'],
    ['<!-- a -- b -->', '<!-- open', 'junk', '<x/>', '<?pi x?>'],
  );
  // Each part is drawn on its own, so oddities can meet in one document. The odd endings include a
  // root that is never closed and one closed in the wrong letter case.
  const document = fc
    .tuple(
      piece(
        ['', '<?xml version="1.0" encoding="UTF-8"?>\n', "<?xml version='1.0'?>", '<?xml ?>'],
        [' <?xml version="1.0"?>', '\ufeff', '<!DOCTYPE database>', '<?xml version="1.0"'],
      ),
      between,
      attributes,
      fc.array(fc.tuple(between, record), { maxLength: 6 }),
      between,
      piece(['</database>'], ['</database >', '', '</Database>']),
      piece(['', '\n', '<!-- end -->'], ['x', '<database/>']),
    )
    .map(
      ([declaration, before, a, records, last, end, after]) =>
        `${declaration}${before}<database${a}>${records.map(([b, r]) => b + r).join('')}${last}${end}${after}`,
    );

  // The contract is one-sided: the fast reader may decline any text, but what it does accept must
  // match the general reader exactly.
  it('gives exactly what the general reader gives for every text it accepts, and leaves the rest to it', () => {
    let accepted = 0;
    fc.assert(
      fc.property(
        fc.oneof(
          { arbitrary: document, weight: 4 },
          {
            arbitrary: document.chain((d) =>
              fc.integer({ min: 0, max: d.length }).map((cut) => d.slice(0, cut)),
            ),
            weight: 1,
          },
        ),
        (xml) => {
          const plain = readPlainTimetable(xml);
          // Declining passes the run, so a reader that always gave null would satisfy the
          // property; `accepted` is counted to rule that out.
          if (plain === null) return;
          accepted++;
          expect(plain).toEqual(parseXmlTimetable(xml));
          expect(parseTimetable(xml)).toEqual(plain);
        },
      ),
      { numRuns: 1000 },
    );
    // Most generated documents hold some oddity; enough are plain for the comparison to mean something.
    expect(accepted).toBeGreaterThan(100);
  });
});

describe('pickToday', () => {
  // Two records share the date and differ by a minute in each time, so 04:39 shows that the later
  // one won.
  it('takes the last of several records of today and nothing when the day is missing', () => {
    const records = parseTimetable(
      timetableXml([
        ['2019-03-05', '04:38', '05:52', '11:47', '15:07', '17:43', '18:57'],
        ['2019-03-05', '04:39', '05:53', '11:48', '15:08', '17:44', '18:58'],
      ]),
    )!;
    expect(pickToday(records, '2019', '03', '05')?.fajr).toBe('04:39');
    expect(pickToday(records, '2019', '03', '06')).toBeNull();
  });
});

describe('pickMonth', () => {
  it('lists the month in day/month form with only today marked', () => {
    const list = pickMonth(parseTimetable(timetableXml(march2019))!, '03', '05');
    expect(list).toHaveLength(31);
    expect(list[0]).toEqual({
      date: '01/03',
      fajr: '04:38',
      shuruk: '05:52',
      zuhr: '11:47',
      assr: '15:07',
      magreb: '17:43',
      isha: '18:57',
      status: 'no',
    });
    expect(list.filter((r) => r.status === 'yes').map((r) => r.date)).toEqual(['05/03']);
  });

  // The record of 9 March 2018 is listed beside 5 March 2019, since month and day alone decide. It
  // is kept although its times are not clock times.
  it('does not compare the year, and gives an empty list for a month the file lacks', () => {
    const records = parseTimetable(
      timetableXml([march2019[4], ['2018-03-09', '1', '2', '3', '4', '5', '6']]),
    )!;
    expect(pickMonth(records, '03', '05').map((r) => [r.date, r.status])).toEqual([
      ['05/03', 'yes'],
      ['09/03', 'no'],
    ]);
    expect(pickMonth(records, '04', '05')).toEqual([]);
  });
});

describe('storedTodayRecord', () => {
  const good = {
    date: '2026-12-22',
    fajr: '06:05',
    shuruk: '07:25',
    zuhr: '12:34',
    assr: '15:18',
    magreb: '17:44',
    isha: '19:03',
  };
  it('reads a list of one record', () => {
    expect(storedTodayRecord([good])).toEqual(good);
  });
  // A stored value can have any shape, so each must give null without throwing. One time of the
  // wrong type, or times left out, refuses the whole record.
  it.each([
    null,
    'text',
    42,
    {},
    [],
    [null],
    ['x'],
    [{ ...good, fajr: 5 }],
    [{ date: '2026-12-22' }],
  ])('treats %j as absent', (value) => {
    expect(storedTodayRecord(value)).toBeNull();
  });
});
