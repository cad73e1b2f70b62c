/*
 * Pins down what readArguments gives back for good command lines and the exact message for each
 * refused one. The read wrapper fixes the allowed options, so a case is only an argv and its
 * result.
 */
import { describe, expect, it } from 'vitest';

import { readArguments } from './arguments';

const OPTIONS = ['--city', '--year', '--out'];
/**
 * Only --city may repeat, so two --city values collect in order while a second --year is refused.
 */
const read = (argv: string[]) => readArguments(argv, OPTIONS, ['--city']);

describe("the timetable tools' command line", () => {
  it('reads values given apart or after "=", repeats where allowed, and help', () => {
    expect(read(['--city', 'amman', '--city=irbid', '--year', '2030', '-h'])).toEqual({
      ok: true,
      values: new Map([
        ['--city', ['amman', 'irbid']],
        ['--year', ['2030']],
      ]),
      help: true,
    });
    // An empty command line succeeds with an empty map: the reader itself requires no option.
    expect(read([])).toEqual({ ok: true, values: new Map(), help: false });
  });

  it.each([
    [['--town', 'amman'], 'unknown option "--town"'],
    [['--town=amman'], 'unknown option "--town=amman"'],
    [['-x'], 'unknown option "-x"'],
    [['amman'], 'unknown option "amman"'],
    [['--', '--city', 'amman'], 'unknown option "--"'],
    [['--year'], '--year needs a value'],
    [['--out='], '--out needs a value'],
    [['--year', '2030', '--year', '2031'], '--year given more than once'],
  ])('refuses %j: %s', (argv, message) => {
    expect(read(argv)).toEqual({ ok: false, message });
  });
});
