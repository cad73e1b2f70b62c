import { describe, expect, it } from 'vitest';

import { AlertChoices, alertHintsView, everyAlertOff, turnsAlertOn } from './alert-hints';

const OFF = {
  fajrid_gv: '0',
  shurukid_gv: '0',
  zuhrid_gv: '0',
  assrid_gv: '0',
  magrebid_gv: '0',
  ishaid_gv: '0',
};

describe('everyAlertOff', () => {
  it.each([
    ['all six off, no reminder', OFF, true],
    ['one prayer with its athan', { ...OFF, assrid_gv: '1' }, false],
    ['one prayer vibrating', { ...OFF, fajrid_gv: '3' }, false],
    ['a reminder before zuhr', { ...OFF, zuhrReminder_gv: '10' as const }, false],
    // Before the choices are read nothing is known: no hint.
    ['the choices not read yet', { ...OFF, ishaid_gv: undefined }, false],
  ])('%s: %s', (_name, choices, off) => expect(everyAlertOff(choices)).toBe(off));
});

describe('alertHintsView', () => {
  const ON = { ...OFF, assrid_gv: '1' };
  const UNREAD = { ...OFF, ishaid_gv: undefined };
  type Case = [string, string, boolean, boolean, AlertChoices, string[]];
  // permission, the Today screen, the all-off hint dismissed, the choices: the hints, in order.
  it.each<Case>([
    // On the phone the system rings the alerts with the app closed: no word of a page.
    ['the phone, an alert on', 'unknown', true, false, ON, []],
    ['the phone, the alert view', 'unknown', false, false, ON, []],
    ['the phone, every alert off', 'unknown', true, false, OFF, ['allOff']],
    // A browser brings alerts only while the page is open, whatever the permission.
    ['allowed, an alert on', 'granted', true, false, ON, ['whileOpen']],
    ['not asked yet, an alert on', 'prompt', true, false, ON, ['whileOpen']],
    [
      'only a reminder on',
      'granted',
      true,
      false,
      { ...OFF, zuhrReminder_gv: '10' },
      ['whileOpen'],
    ],
    ['the alert view, every alert off', 'granted', false, false, OFF, ['whileOpen']],
    ['the alert view, the choices not read yet', 'prompt', false, false, UNREAD, ['whileOpen']],
    // Today says nothing of alerts before the choices are read, nor of ones all off.
    ['Today, the choices not read yet', 'granted', true, false, UNREAD, []],
    ['Today, every alert off', 'granted', true, false, OFF, ['allOff']],
    ['Today, every alert off, dismissed', 'granted', true, true, OFF, []],
    // The blocked hint says the page must stay open too; with every alert off both are told.
    ['blocked, an alert on', 'denied', true, false, ON, ['refused']],
    ['blocked, the alert view', 'denied', false, false, OFF, ['refused']],
    ['blocked, every alert off', 'denied', true, false, OFF, ['refused', 'allOff']],
    ['blocked, every alert off, dismissed', 'denied', true, true, OFF, ['refused']],
  ])('%s', (_name, permission, today, dismissed, choices, kinds) => {
    const hints = alertHintsView(permission, today, dismissed, choices, 'eng');
    expect(hints.map((hint) => hint.kind)).toEqual(kinds);
  });
});

describe('turnsAlertOn', () => {
  it.each([
    ['0', false],
    ['1', true],
    ['3', true],
    ['15', true],
  ])('%s: %s', (value, on) => expect(turnsAlertOn(value)).toBe(on));
});
