/*
 * Pins the four stored alert ids and follows each value through the code that reads it: the names
 * in the alert choice, the Today icon, the sound files, the alert and its channel. A value that
 * names no kind goes down the same chain, each result feeding the next step, and has to come out
 * silent at the end.
 */
import { describe, expect, it } from 'vitest';

import { ALERT_KINDS, ALERT_OFF, alertKindOf, isAlertKind } from './alert-kinds';
import { alertFor, getLinkPath } from './alerts';
import { channelFor } from './alert-channels';
import { alertIcon } from '../screens/today-rows';
import { initialOptionTables } from '../choices/option-tables';
import { languageFor } from '../language/translations';

describe('ALERT_KINDS', () => {
  it('are stored as "0" to "3": off, athan, alarm tone, vibration', () => {
    expect(ALERT_KINDS.map((kind) => [kind.id, kind.does, kind.icon])).toEqual([
      ['0', 'nothing', 'volume-mute'],
      ['1', 'athan', 'volume-high'],
      ['2', 'tone', 'musical-notes'],
      ['3', 'vibrate', 'pulse'],
    ]);
    expect(ALERT_OFF).toBe('0');
  });

  it('name the alert choice, before and after a language is applied', () => {
    expect(initialOptionTables().alarmtype_prefs).toEqual([
      { id: '0', name: 'Av - new' },
      { id: '1', name: 'Röst (Athan)' },
      { id: '2', name: 'Alarm' },
      { id: '3', name: 'Vibration' },
    ]);
    expect(languageFor('0')!.optionNames.alarmtype_prefs).toEqual([
      'Off',
      'Voice (Athan)',
      'Alarm',
      'Vibration',
    ]);
  });

  it.each([['0'], ['1'], ['2'], ['3']])('know %j', (value) => {
    expect(isAlertKind(value)).toBe(true);
    expect(alertKindOf(value)?.id).toBe(value);
  });

  // A damaged store value names no kind: no icon, nothing played, the silent channel.
  it.each([
    ['4'],
    [''],
    [' 1'],
    ['01'],
    ['1.0'],
    ['constructor'],
    ['__proto__'],
    [null],
    [undefined],
  ])('know nothing of %j, which shows no icon and plays nothing', (value) => {
    expect(isAlertKind(value)).toBe(false);
    expect(alertKindOf(value)).toBeUndefined();
    // Null becomes undefined, the only empty value getLinkPath takes; `??` leaves the empty string
    // as it is, so that case is still tested as text.
    const stored = value ?? undefined;
    expect(alertIcon(stored)).toBe('');
    // Voice "0" and tone "0" both have files, so the empty paths can only come from the unknown
    // kind.
    const links = getLinkPath(stored, '0', '0');
    expect(links).toEqual({ audioLinkFajr: '', audioLink: '' });
    const alert = alertFor('1', stored, links);
    expect(alert).toEqual({ kind: 'none' });
    expect(channelFor(alert)).toBe('silent');
  });

  it('tell a number from the text it is stored as', () => {
    // The ids are compared with `===`, so the number 1 does not match "1".
    expect(isAlertKind(1)).toBe(false);
  });
});
