import type { GeoPoint } from './city-points';
import { Column, textTable, textsIn } from '../language/languages';
import { cityInSentence } from './city-names';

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

/** The Qibla screen's texts in each language's column (app-texts.ts says what each holds). */
export const QIBLA_TEXTS = /* @__PURE__ */ textTable((texts) => texts.qibla);

/**
 * The point of the sixteen-point compass a bearing (degrees clockwise from true north) lies in,
 * in the column's words: each point is 22.5° wide, centred on its direction, so 161° is
 * south-southeast (157.5° ± 11.25°) and 349° north.
 */
export function compassPoint(bearing: number, column: Column): string {
  const turned = ((bearing % 360) + 360) % 360;
  return QIBLA_TEXTS.points[column][Math.round(turned / 22.5) % 16];
}

/** What the Qibla screen says of the bearing from a city, in the language's column. */
export interface QiblaView {
  title: string;
  /** "Direction of the Kaaba from {city}", the city named as the language writes it. */
  from: string;
  /** The bearing in whole degrees, "161°". */
  degrees: string;
  /** What the degrees count from, and the point of the compass they lead to. */
  fromNorth: string;
  /** How to face the qibla on a device that gives no heading. */
  noCompass: string;
  calibrate: string;
  needle: string;
  permission: string;
}

export function qiblaView(bearing: number, city: string, column: Column): QiblaView {
  const texts = textsIn(column).qibla;
  // The point is that of the degrees shown, so the two never disagree at a point's edge.
  const whole = Math.round(bearing) % 360;
  const degrees = `${whole}°`;
  const fill = (text: string) =>
    text
      .replaceAll('{city}', cityInSentence(city, column))
      .replaceAll('{degrees}', degrees)
      .replaceAll('{point}', compassPoint(whole, column));
  return {
    title: texts.title,
    from: fill(texts.from),
    degrees,
    fromNorth: fill(texts.fromNorth),
    noCompass: fill(texts.noCompass),
    calibrate: texts.calibrate,
    needle: texts.needle,
    permission: texts.permission,
  };
}
