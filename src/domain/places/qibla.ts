import type { GeoPoint } from './city-points';
import type { Column } from '../choices/options';

/** The Kaaba in Mecca. */
export const KAABA: GeoPoint = { latitude: 21.422487, longitude: 39.826206 };

const radians = (degrees: number) => (degrees * Math.PI) / 180;
const degrees = (radians: number) => (radians * 180) / Math.PI;

/**
 * The qibla from a point: the initial bearing of the great circle to the Kaaba, in degrees
 * clockwise from true north, 0 ≤ bearing < 360.
 */
export function qiblaBearing(from: GeoPoint, to: GeoPoint = KAABA): number {
  const φ1 = radians(from.latitude);
  const φ2 = radians(to.latitude);
  const Δλ = radians(to.longitude - from.longitude);
  const y = Math.sin(Δλ) * Math.cos(φ2);
  const x = Math.cos(φ1) * Math.sin(φ2) - Math.sin(φ1) * Math.cos(φ2) * Math.cos(Δλ);
  return (degrees(Math.atan2(y, x)) + 360) % 360;
}

/**
 * Where the needle points on a phone turned to `heading` (degrees clockwise from true north):
 * the qibla's angle from the top of the phone, 0 ≤ angle < 360.
 */
export function needleAngle(bearing: number, heading: number): number {
  return (((bearing - heading) % 360) + 360) % 360;
}

/**
 * A compass heading from a device orientation event, degrees clockwise from true north, or null
 * when the event gives none: Safari's `webkitCompassHeading`, or an absolute `alpha` (which turns
 * counter-clockwise, so the heading is 360 − alpha).
 */
export function compassHeading(event: {
  absolute?: boolean;
  alpha?: number | null;
  webkitCompassHeading?: number;
}): number | null {
  const webkit = event.webkitCompassHeading;
  if (typeof webkit === 'number' && Number.isFinite(webkit) && webkit >= 0) return webkit % 360;
  if (event.absolute && typeof event.alpha === 'number' && Number.isFinite(event.alpha))
    return (360 - event.alpha) % 360;
  return null;
}

/** The Qibla screen's texts, in each language's column: a table beside `lang_data`. */
export const QIBLA_TEXTS = {
  title: { eng: 'Qibla', swe: 'Qibla', arb: 'القبلة' },
  /** {city}: the city the bearing is from. */
  from: {
    eng: 'Direction of the Kaaba from {city}',
    swe: 'Riktningen mot Kaba från {city}',
    arb: 'اتجاه الكعبة من {city}',
  },
  /** After the degrees. */
  fromNorth: {
    eng: 'clockwise from true north',
    swe: 'medurs från geografisk nord',
    arb: 'باتجاه عقارب الساعة من الشمال الحقيقي',
  },
  noCompass: {
    eng: 'This device gives no compass heading. Face true north and turn by the degrees shown.',
    swe: 'Den här enheten ger ingen kompassriktning. Vänd dig mot geografisk nord och vrid dig så många grader som visas.',
    arb: 'لا يعطي هذا الجهاز اتجاه البوصلة. اتجه نحو الشمال الحقيقي ثم استدر بعدد الدرجات المبيّن.',
  },
  calibrate: {
    eng: 'The compass needs calibrating: move the phone in a figure of eight, away from metal.',
    swe: 'Kompassen behöver kalibreras: rör telefonen i en åtta, bort från metall.',
    arb: 'البوصلة تحتاج إلى معايرة: حرّك الهاتف على شكل الرقم 8 بعيدًا عن المعادن.',
  },
  needle: {
    eng: 'Hold the phone flat; the needle points to the qibla.',
    swe: 'Håll telefonen plant; nålen pekar mot qibla.',
    arb: 'أمسك الهاتف بشكل أفقي؛ يشير السهم إلى القبلة.',
  },
  permission: {
    eng: 'Show the compass',
    swe: 'Visa kompassen',
    arb: 'إظهار البوصلة',
  },
} as const satisfies Record<string, Readonly<Record<Column, string>>>;

export type QiblaTexts = { [K in keyof typeof QIBLA_TEXTS]: string };

export function qiblaTexts(column: Column): QiblaTexts {
  return Object.fromEntries(
    Object.entries(QIBLA_TEXTS).map(([key, texts]) => [key, texts[column]]),
  ) as QiblaTexts;
}
