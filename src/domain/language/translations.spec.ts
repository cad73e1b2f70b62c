/*
 * Checks the translation table and the per-language values built from it. Most cases go through
 * applied(), which calls languageFor and reads the texts, option names, logo and direction of the
 * result, so they exercise the row numbers behind each field as well as the words. The cases on
 * lang_data itself guard its layout, because those row numbers are plain positions in it. Ids '0',
 * '1' and '2' stand for English, Swedish and Arabic throughout.
 */
import { describe, expect, it } from 'vitest';
import { lang_data, languageFor, LanguageApplied } from './translations';

/**
 * Turns the null of an unknown id into an error naming that id, so the cases can read fields
 * without a null check of their own.
 */
function applied(id: string): LanguageApplied {
  const language = languageFor(id);
  if (language === null) throw new Error(`no language ${id}`);
  return language;
}

describe('lang_data', () => {
  // Lookups index the table by position, so a row inserted or removed in the middle would shift
  // every later text without any type error.
  it('has 121 rows, each id being its position', () => {
    expect(lang_data).toHaveLength(121);
    lang_data.forEach((row, position) => expect(row.id).toBe(String(position)));
  });

  // The timetoprayName_gv and timeToPray_gv fields differ only in spelling and read rows 24 and
  // 43. Their English and Arabic words are the same, so only the Swedish column would show the two
  // rows swapped.
  it.each([
    ['sliderName_gv', 'Todays pray times', 'Dagens böntider', 'أوقات الصلاة اليوم'],
    ['timetoprayName_gv', 'Time to pray', 'Tid till bön', 'موعد الصلاة'],
    ['timeToPray_gv', 'Time to pray', 'Böntid infallit', 'موعد الصلاة'],
    ['hourName1_gv', 'hour', 'tim', 'س.'],
    ['minName1_gv', 'min', 'min', 'د.'],
    ['fajrName_gv', 'Fajr pray', 'Fajr bön', 'صلاة الفجر'],
    ['shurukName_gv', 'Shuruk pray', 'Shuruk bön', 'وقت الشروق'],
    ['occuredName_gv', 'Praytime occured!', 'Böntid infallit!', 'حان وقت الصلاة!'],
  ] as const)('gives %s as %j / %j / %j', (field, eng, swe, arb) => {
    expect(['0', '1', '2'].map((id) => applied(id).texts[field])).toEqual([eng, swe, arb]);
  });

  // The option number is the index into the table's names, not a row: option 2 of athan_prefs
  // reads row 72, option 1 of alarm_prefs row 91.
  it.each([
    ['alarmtype_prefs', 0, 'Off', 'Av', 'إيقاف'],
    ['alarmtype_prefs', 1, 'Voice (Athan)', 'Röst (Athan)', 'صوت - الأذان'],
    ['athan_prefs', 2, 'Mekka', 'Mekka', 'مكة المكرمة'],
    ['alarm_prefs', 1, 'Birds sounds', 'Fågel ljud', 'Birds sound'],
  ] as const)('names %s option %i %j / %j / %j', (table, option, eng, swe, arb) => {
    const names = ['0', '1', '2'].map((id) => applied(id).optionNames[table][option]);
    expect(names).toEqual([eng, swe, arb]);
  });

  it('holds "FREE" in every column of the reserved rows, and only there', () => {
    // A row counts here if even one column says FREE; the loop below then requires all three, so a
    // half-filled row fails either way.
    const free = lang_data
      .filter((row) => [row.eng, row.swe, row.arb].includes('FREE'))
      .map((row) => Number(row.id));
    // Rows 90 and 91 fall between the two ranges because they name the alarm sounds.
    const reserved = [...range(73, 89), ...range(92, 109), 120];
    expect(free).toEqual(reserved);
    for (const row of reserved)
      expect(lang_data[row]).toMatchObject({ eng: 'FREE', swe: 'FREE', arb: 'FREE' });
  });

  // The athan_prefs names are read from rows 70 and 71, so a change made only in rows 36 and 37
  // would not reach the options. The ids differ by position and are left out of the comparison.
  it('repeats the two reciter names of rows 70 and 71 in rows 36 and 37', () => {
    expect(withoutId(lang_data[36])).toEqual(withoutId(lang_data[70]));
    expect(withoutId(lang_data[37])).toEqual(withoutId(lang_data[71]));
  });
});

describe('languageFor', () => {
  it.each([
    ['0', '/assets/img/prayertimes_eng_icon.png', 'LTR', 'en'],
    ['1', '/assets/img/prayertimes_swe_icon.png', 'LTR', 'sv'],
    ['2', '/assets/img/prayertimes_arb_icon.png', 'RTL', 'ar'],
  ])(
    'language %s has logo %s, direction %s and page language %s',
    (id, logo, direction, pageLang) => {
      expect(applied(id)).toMatchObject({ logo_gv: logo, langDirection_gv: direction, pageLang });
    },
  );

  // Ids must match exactly: ' 2' and '02' would pass if they were converted to numbers, and
  // toString and __proto__ would be found by a bare lookup on a plain object.
  it.each([['7'], [''], [' 2'], ['02'], ['eng'], ['toString'], ['__proto__'], [null], [undefined]])(
    'gives null for %j',
    (id) => {
      expect(languageFor(id)).toBeNull();
    },
  );

  it.each([
    [
      '0',
      ['English', 'Swedish', 'Arabic'],
      ['Off', 'Voice (Athan)', 'Alarm', 'Vibration'],
      ['Nokia Tone', 'Birds sounds'],
    ],
    [
      '1',
      ['Engelska', 'Svenska', 'Arabiska'],
      ['Av', 'Röst (Athan)', 'Alarm', 'Vibration'],
      ['Nokia Tone', 'Fågel ljud'],
    ],
    [
      '2',
      ['الإنجليزية', 'السويدية', 'عربى'],
      ['إيقاف', 'صوت - الأذان', 'إنذار', 'اهتزاز'],
      ['Nokia Tone', 'Birds sound'],
    ],
  ])('language %s names the options in its own words', (id, lang, alarmtype, alarm) => {
    const { optionNames } = applied(id);
    expect(optionNames.lang_prefs).toEqual(lang);
    expect(optionNames.alarmtype_prefs).toEqual(alarmtype);
    expect(optionNames.alarm_prefs).toEqual(alarm);
  });

  // Arabic has its own word only for the third voice; the first two names stay in Latin letters.
  it('names the athan voices and GPS options from their rows', () => {
    expect(applied('2').optionNames.athan_prefs).toEqual(['Qorvath', 'Dalimor', 'مكة المكرمة']);
    expect(applied('1').optionNames.gps_prefs).toEqual(['GPS avstängd', 'GPS aktiv - Inte aktiv']);
  });

  it.each([
    [
      '0',
      ['Fajr pray', 'Shuruk pray', 'Isha pray', 'Praytime occured!'],
      ['Stop', 'Continue', 'Snooze'],
    ],
    [
      '1',
      ['Fajr bön', 'Shuruk bön', 'Isha bön', 'Böntid infallit!'],
      ['Stoppa', 'Fortsätt', 'Snooza'],
    ],
    [
      '2',
      ['صلاة الفجر', 'وقت الشروق', 'صلاة العشاء', 'حان وقت الصلاة!'],
      ['إيقاف', 'متابعة', 'غفوة'],
    ],
  ])('language %s gives the alerts and their buttons in its own words', (id, names, buttons) => {
    const { texts } = applied(id);
    expect([
      texts.fajrName_gv,
      texts.shurukName_gv,
      texts.ishaName_gv,
      texts.occuredName_gv,
    ]).toEqual(names);
    // The buttons do not come from their table rows, which are English in every column:
    // buildLanguage overwrites them with the language's alertButtons, hence Stoppa and not Stop.
    expect([texts.stopName_gv, texts.continueName_gv, texts.snoozeName_gv]).toEqual(buttons);
  });

  it('shows only the brand line on the second English footer slide', () => {
    expect(applied('0').texts).toMatchObject({
      adText4_gv: 'Velmora Design & Tryck',
      adText5_gv: '',
      adText6_gv: '',
    });
  });

  it('leaves no text field empty except the two English footer lines', () => {
    for (const id of ['0', '1', '2']) {
      const empty = Object.entries(applied(id).texts)
        .filter(([, value]) => value === '')
        .map(([field]) => field);
      // The order matters too: the fields come out in the order TEXT_ROWS lists them.
      expect(empty).toEqual(id === '0' ? ['adText5_gv', 'adText6_gv'] : []);
    }
  });

  it('hands out one shared value that nobody can change', () => {
    const arabic = applied('2');
    expect(languageFor('2')).toBe(arabic);
    // Freezing is shallow, so the nested objects are checked themselves; a write to the shared
    // value would otherwise reach every later caller for that language.
    expect(Object.isFrozen(arabic.texts) && Object.isFrozen(arabic.optionNames.lang_prefs)).toBe(
      true,
    );
  });
});

function range(first: number, last: number): number[] {
  // Both ends are included: range(73, 89) gives 17 numbers.
  return Array.from({ length: last - first + 1 }, (_, index) => first + index);
}

function withoutId({ eng, swe, arb }: { eng: string; swe: string; arb: string }) {
  return { eng, swe, arb };
}
