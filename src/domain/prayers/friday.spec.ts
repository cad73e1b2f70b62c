/*
 * Checks which date texts count as Fridays, then feeds the names from fridayTexts into
 * prayerNameOn to see when zuhr is renamed.
 */
import { describe, expect, it } from 'vitest';

import { fridayTexts, isFriday, prayerNameOn } from './friday';

describe('Friday', () => {
  // The empty text and the date with a time after it fail the anchored pattern, so they are false
  // before any weekday is computed.
  it.each([
    ['2026-12-25', true],
    ['2026-12-24', false],
    ['2027-01-01', true],
    ['2028-02-29', false],
    ['', false],
    ['2026-12-25T00:00', false],
  ])('%s is a Friday: %s', (date, friday) => expect(isFriday(date)).toBe(friday));

  it.each([
    ['eng', "Jumu'ah"],
    ['swe', 'Fredagsbön'],
    ['arb', 'صلاة الجمعة'],
  ] as const)('names zuhr on a Friday in %s %s, and no other prayer', (column, name) => {
    const { jumuahName_gv } = fridayTexts(column);
    expect(prayerNameOn('zuhr', '2026-12-25', 'Zuhr', jumuahName_gv)).toBe(name);
    expect(prayerNameOn('zuhr', '2026-12-24', 'Zuhr', jumuahName_gv)).toBe('Zuhr');
    expect(prayerNameOn('assr', '2026-12-25', 'Assr', jumuahName_gv)).toBe('Assr');
    // With no Friday name to give, zuhr keeps the passed name even on a Friday.
    expect(prayerNameOn('zuhr', '2026-12-25', 'Zuhr', undefined)).toBe('Zuhr');
  });
});
