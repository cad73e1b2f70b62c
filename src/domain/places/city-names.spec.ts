import { describe, expect, it } from 'vitest';

import { cityInSentence } from './city-names';

describe('a city named within a sentence', () => {
  it.each([
    ['Ajloun', 'عجلون'],
    ['Al-karak', 'الكرك'],
    ['Amman', 'عمّان'],
    ['Aqaba', 'العقبة'],
    ['Irbid', 'إربد'],
    ['Jerash', 'جرش'],
    ['Maan', 'معان'],
    ['Mafraq', 'المفرق'],
    ['Zarqa', 'الزرقاء'],
  ])('%s reads %s in Arabic and keeps its Latin name in English and Swedish', (city, arabic) => {
    expect(cityInSentence(city, 'arb')).toBe(arabic);
    expect(cityInSentence(city, 'eng')).toBe(city);
    expect(cityInSentence(city, 'swe')).toBe(city);
  });

  // A damaged stored name is shown as it is, never looked up as an object's own key.
  it.each(['Madaba', 'amman', 'toString', '__proto__', ''])('%j is left as it is', (name) => {
    expect(cityInSentence(name, 'arb')).toBe(name);
  });
});
