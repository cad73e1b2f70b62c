import { describe, expect, it } from 'vitest';

import { everyAlertOff, turnsAlertOn } from './alert-hints';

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

describe('turnsAlertOn', () => {
  it.each([
    ['0', false],
    ['1', true],
    ['3', true],
    ['15', true],
  ])('%s: %s', (value, on) => expect(turnsAlertOn(value)).toBe(on));
});
