import type { CityName } from './city-points';
import type { Column } from '../language/languages';

/**
 * The nine cities as Arabic writes them. The choices, the lists and the heading under the date
 * keep the Latin names the app has always shown; a sentence of the app's own in Arabic ("اتجاه
 * الكعبة من عمّان") reads with the city's Arabic name instead of a Latin word inside it.
 */
export const ARABIC_CITY_NAMES: Readonly<Record<CityName, string>> = {
  Ajloun: 'عجلون',
  'Al-karak': 'الكرك',
  Amman: 'عمّان',
  Aqaba: 'العقبة',
  Irbid: 'إربد',
  Jerash: 'جرش',
  Maan: 'معان',
  Mafraq: 'المفرق',
  Zarqa: 'الزرقاء',
};

/**
 * A city's name as a sentence in the column's language names it: the Arabic name in Arabic, the
 * app's Latin name in English and Swedish. A name that is not one of the nine is left as it is.
 */
export function cityInSentence(city: string, column: Column): string {
  return column === 'arb' && Object.hasOwn(ARABIC_CITY_NAMES, city)
    ? ARABIC_CITY_NAMES[city as CityName]
    : city;
}
