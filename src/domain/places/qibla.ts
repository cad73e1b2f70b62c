import type { GeoPoint } from './city-points';
import { Column, textTable, textsIn } from '../language/languages';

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

/**
 * The Qibla screen's texts, in each language's column: {city} is the city the bearing is from,
 * `fromNorth` follows the degrees.
 */
export const QIBLA_TEXTS = /* @__PURE__ */ textTable((texts) => texts.qibla);

export type QiblaTexts = { [K in keyof typeof QIBLA_TEXTS]: string };

export function qiblaTexts(column: Column): QiblaTexts {
  return { ...textsIn(column).qibla };
}
