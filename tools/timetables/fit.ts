import { addComparison, compareTime, NO_CELLS, type Agreement } from './agreement';
import { dayOfIsoDate, type CalendarDay } from './calendar';
import type { OfficialRow } from './official-times';
import {
  computeInstants,
  ISHA_ANGLE,
  isEndOfTime,
  jordanMsOfDay,
  PRAYER_KEYS,
  shiftMs,
  type PrayerKey,
  type RegionRule,
} from './prayer-times';
import type { Region } from './regions';
import { altitudeInstant, assrInstant, sunOfDay, transitInstant, type SideOfNoon } from './sun';

/** One day of the Ministry's table for the region: minutes after midnight. */
export interface FitDay {
  readonly day: CalendarDay;
  readonly official: Readonly<Record<PrayerKey, number>>;
}

export function fitDay(row: Pick<OfficialRow, 'date' | 'times'>): FitDay {
  return { day: dayOfIsoDate(row.date), official: row.times };
}

/** How a rule alone agrees with the Ministry's days, prayer by prayer. */
export function measureRule(
  rule: RegionRule,
  days: readonly FitDay[],
): Record<PrayerKey, Agreement> {
  const agreements = Object.fromEntries(PRAYER_KEYS.map((key) => [key, NO_CELLS])) as Record<
    PrayerKey,
    Agreement
  >;
  for (const { day, official } of days) {
    const instants = computeInstants(rule, day);
    for (const key of PRAYER_KEYS) {
      agreements[key] = addComparison(
        agreements[key],
        compareTime(
          key,
          jordanMsOfDay(instants[key], day),
          shiftMs(rule[key].shift),
          official[key],
        ),
      );
    }
  }
  return agreements;
}

export interface FitOptions {
  /**
   * Seconds that every computed moment keeps clear of the harmful side on every day of the
   * table, so that the days it lacks hold too.
   */
  readonly margin: number;
  /**
   * Whether to look for the region's reference point north and south of its city. Latitude
   * and angles trade off against each other over a few seasons, so a table that lacks most
   * of the year is read at the city itself.
   */
  readonly searchLatitude: boolean;
  /** A fajr angle taken as it is, not searched. */
  readonly borrowed?: { readonly fajr: number };
}

/**
 * Where the search looks: each step searches around the best of the one before, so the last
 * is the precision of the result.
 */
export const SEARCH = {
  /** Degrees north or south of the reference city. */
  latitudeSpan: 0.4,
  latitudeSteps: [0.02, 0.002, 0.0005],
  twilightAngles: { from: 17, to: 19 },
  horizons: { from: 0.5, to: 3.5 },
  angleSteps: [0.05, 0.01, 0.001],
} as const;

export interface RegionFit {
  readonly rule: RegionRule;
  readonly agreements: Readonly<Record<PrayerKey, Agreement>>;
}

const MINUTE_MS = 60_000;
/** A shift this far inside the window that puts every day on its minute still does. */
const EDGE_MS = 10;

/** Fixed decimals keep the grid's values exact and the written rules short. */
function round(value: number, decimals: number): number {
  return Number(value.toFixed(decimals));
}

function grid(from: number, to: number, step: number, decimals: number): number[] {
  const values: number[] = [];
  for (let index = 0; from + index * step <= to + 1e-9; index++) {
    values.push(round(from + index * step, decimals));
  }
  return values;
}

/**
 * A day's offset: the shifts from `offset` up to `offset + 60 s` put the day on the Ministry's
 * minute. Milliseconds.
 */
function offsetsOf(key: PrayerKey, ms: readonly number[], days: readonly FitDay[]): number[] {
  return ms.map((value, index) => days[index].official[key] * MINUTE_MS - value);
}

/** How well one 60 s window of shifts holds a prayer's days. */
export interface Placement {
  /** The most days that one shift puts on the Ministry's minute. */
  readonly held: number;
  /** Milliseconds between the lowest and highest offset of those days: the less, the more room. */
  readonly spread: number;
}

export function placement(offsets: readonly number[]): Placement {
  const sorted = [...offsets].sort((a, b) => a - b);
  let best: Placement = { held: 0, spread: 0 };
  let first = 0;
  sorted.forEach((offset, last) => {
    while (offset - sorted[first] >= MINUTE_MS) first++;
    const held = last - first + 1;
    const spread = offset - sorted[first];
    if (held > best.held || (held === best.held && spread < best.spread)) best = { held, spread };
  });
  return best;
}

/**
 * The shift, ms, for a prayer's offsets. Every day must stay `margin` clear of the harmful side
 * (a start not before the Ministry's minute, shuruk not after it); where every day can be put on
 * its minute with more room than that, the shift takes all of it, a hair inside the window.
 */
export function chooseShift(key: PrayerKey, offsets: readonly number[], margin: number): number {
  // From `early` on no day shows before the Ministry's minute; below `late` none after it.
  const early = Math.max(...offsets);
  const late = Math.min(...offsets) + MINUTE_MS;
  return isEndOfTime(key)
    ? Math.min(late - margin, early + EDGE_MS)
    : Math.max(early + margin, late - EDGE_MS);
}

/** Days of the table that a shift puts on the Ministry's minute. */
function exactAt(offsets: readonly number[], shift: number): number {
  return offsets.filter((offset) => shift >= offset && shift < offset + MINUTE_MS).length;
}

type GeometryPrayer = 'fajr' | 'shuruk' | 'assr' | 'magreb' | 'isha';
const GEOMETRY_PRAYERS: readonly GeometryPrayer[] = ['fajr', 'shuruk', 'assr', 'magreb', 'isha'];

/** How the search treats a prayer's angle: searched over a range, or none to search. */
const ANGLES: Record<GeometryPrayer, { side: SideOfNoon; range?: { from: number; to: number } }> = {
  fajr: { side: 'morning', range: SEARCH.twilightAngles },
  shuruk: { side: 'morning', range: SEARCH.horizons },
  assr: { side: 'evening' },
  magreb: { side: 'evening', range: SEARCH.horizons },
  isha: { side: 'evening' },
};

/** Where a prayer is read off the sun, and how its days sit there. */
interface Candidate {
  readonly latitude: number;
  /** Fajr and isha: the sun's depression; shuruk and magreb: the horizon's. None for assr. */
  readonly angle: number;
  readonly offsets: readonly number[];
  readonly placement: Placement;
  /** Days on the Ministry's minute once the margin has taken its seconds. */
  readonly exact: number;
}

/**
 * A prayer's angle: the most days in one window, then the tightest spread, which leaves the
 * margin the most room. The spread moves smoothly with the angle where a count of days jumps,
 * so each finer step finds the best of the one before.
 */
function isBetterAngle(candidate: Candidate, best: Candidate | undefined): boolean {
  if (!best) return true;
  if (candidate.placement.held !== best.placement.held) {
    return candidate.placement.held > best.placement.held;
  }
  return candidate.placement.spread < best.placement.spread;
}

interface Total extends Placement {
  readonly exact: number;
}

/**
 * A region's point moves all its prayers at once: the most days in their windows, then the most
 * of them exact at the margin, then the tightest spread.
 */
function isBetterPoint(candidate: Total, best: Total | undefined): boolean {
  if (!best) return true;
  if (candidate.held !== best.held) return candidate.held > best.held;
  if (candidate.exact !== best.exact) return candidate.exact > best.exact;
  return candidate.spread < best.spread;
}

/** The computed moments of every day of the table, remembered across the search. */
class Sky {
  private readonly known = new Map<string, number[]>();

  constructor(
    private readonly longitude: number,
    readonly days: readonly FitDay[],
    /** The margin, ms, at which a candidate's exact days are counted. */
    private readonly margin: number,
  ) {}

  candidate(key: GeometryPrayer, latitude: number, angle: number): Candidate {
    const id = `${key} ${latitude} ${angle}`;
    let ms = this.known.get(id);
    if (!ms) {
      const point = { latitude, longitude: this.longitude };
      ms = this.days.map(({ day }) => {
        const sun = sunOfDay(day);
        const instant =
          key === 'assr'
            ? assrInstant(sun, point)
            : altitudeInstant(sun, point, -angle, ANGLES[key].side);
        return jordanMsOfDay(instant, day);
      });
      this.known.set(id, ms);
    }
    const offsets = offsetsOf(key, ms, this.days);
    const exact = exactAt(offsets, chooseShift(key, offsets, this.margin));
    return { latitude, angle, offsets, placement: placement(offsets), exact };
  }

  noon(): number[] {
    return this.days.map(({ day }) =>
      jordanMsOfDay(transitInstant(sunOfDay(day), this.longitude), day),
    );
  }
}

const [COARSE_ANGLE, MIDDLE_ANGLE, FINE_ANGLE] = SEARCH.angleSteps;

/**
 * The best angle for a prayer at a latitude: over the whole range, or near `around`, each
 * finer step around the best of the coarser one.
 */
function bestAt(
  sky: Sky,
  key: GeometryPrayer,
  latitude: number,
  options: FitOptions,
  around?: number,
): Candidate {
  const range = ANGLES[key].range;
  const fixed = key === 'isha' ? ISHA_ANGLE : key === 'fajr' ? options.borrowed?.fajr : undefined;
  if (!range || fixed !== undefined) return sky.candidate(key, latitude, fixed ?? 0);
  let best: Candidate | undefined;
  const consider = (angles: readonly number[]) => {
    for (const angle of angles) {
      if (angle < range.from || angle > range.to) continue;
      const candidate = sky.candidate(key, latitude, angle);
      if (isBetterAngle(candidate, best)) best = candidate;
    }
  };
  const near = (centre: number, reach: number, step: number) =>
    grid(centre - reach, centre + reach, step, 3);
  if (around === undefined) consider(grid(range.from, range.to, COARSE_ANGLE, 3));
  else consider(near(around, COARSE_ANGLE, MIDDLE_ANGLE));
  if (around === undefined) consider(near(best!.angle, COARSE_ANGLE, MIDDLE_ANGLE));
  consider(near(best!.angle, MIDDLE_ANGLE, FINE_ANGLE));
  return best!;
}

function totalOf(candidates: readonly Candidate[]): Total {
  return candidates.reduce(
    (total, { placement, exact }) => ({
      held: total.held + placement.held,
      spread: total.spread + placement.spread,
      exact: total.exact + exact,
    }),
    { held: 0, spread: 0, exact: 0 },
  );
}

/**
 * One latitude for the given prayers, each with its best angle there: a coarse pass around
 * the reference city, then finer ones around the best of each.
 */
function bestLatitude(
  sky: Sky,
  keys: readonly GeometryPrayer[],
  home: number,
  options: FitOptions,
): Candidate[] {
  const atLatitude = (latitudes: readonly number[], around?: readonly Candidate[]) => {
    let best: { total: Total; candidates: Candidate[] } | undefined;
    for (const latitude of latitudes) {
      const candidates = keys.map((key, index) =>
        bestAt(sky, key, latitude, options, around?.[index].angle),
      );
      const total = totalOf(candidates);
      if (isBetterPoint(total, best?.total)) best = { total, candidates };
    }
    return best!.candidates;
  };
  if (!options.searchLatitude) return atLatitude([home]);
  const [coarse, ...finer] = SEARCH.latitudeSteps;
  let best = atLatitude(grid(home - SEARCH.latitudeSpan, home + SEARCH.latitudeSpan, coarse, 5));
  let reach: number = coarse;
  for (const step of finer) {
    const centre = best[0].latitude;
    best = atLatitude(grid(centre - reach, centre + reach, step, 5), best);
    reach = step;
  }
  return best;
}

/**
 * A prayer is read at a point of its own only when that puts this share more of its days on
 * the Ministry's minute than the region's shared point does: one more parameter must earn it.
 */
export const OWN_POINT_GAIN = 0.1;

/** Fits a region's rule to its days of the Ministry's tables. */
export function fitRegion(region: Region, days: readonly FitDay[], options: FitOptions): RegionFit {
  if (days.length === 0) throw new Error(`no days of group ${region.group} to fit`);
  const margin = shiftMs(options.margin);
  const sky = new Sky(region.reference.longitude, days, margin);
  const home = region.reference.latitude;
  const earnsOwnPoint = (own: Candidate, shared: Candidate) =>
    own.exact - shared.exact >= OWN_POINT_GAIN * days.length;

  // Every prayer shares the region's reference point, unless one fits far better at a point of
  // its own: that one is set apart and the point refitted to the others.
  const found = {} as Record<GeometryPrayer, Candidate>;
  let sharing = [...GEOMETRY_PRAYERS];
  const own = new Map<GeometryPrayer, Candidate>();
  for (;;) {
    const shared = bestLatitude(sky, sharing, home, options);
    sharing.forEach((key, index) => (found[key] = shared[index]));
    if (!options.searchLatitude || sharing.length === 1) break;
    let apart: { key: GeometryPrayer; own: Candidate; gain: number } | undefined;
    for (const [index, key] of sharing.entries()) {
      const [alone] = bestLatitude(sky, [key], home, options);
      const gain = alone.exact - shared[index].exact;
      if (earnsOwnPoint(alone, shared[index]) && (!apart || gain > apart.gain)) {
        apart = { key, own: alone, gain };
      }
    }
    if (!apart) break;
    own.set(apart.key, apart.own);
    found[apart.key] = apart.own;
    sharing = sharing.filter((key) => key !== apart.key);
  }
  // The point may have moved since a prayer was set apart: one that no longer earns a point of
  // its own there comes back to it.
  const sharedLatitude = found[sharing[0]].latitude;
  for (const [key, alone] of own) {
    const there = bestAt(sky, key, sharedLatitude, options, alone.angle);
    if (!earnsOwnPoint(alone, there)) found[key] = there;
  }

  const shift = (key: GeometryPrayer) => chooseShift(key, found[key].offsets, margin) / 1000;
  const twilight = (key: 'fajr' | 'isha') => ({
    latitude: found[key].latitude,
    angle: found[key].angle,
    shift: shift(key),
  });
  const horizon = (key: 'shuruk' | 'magreb') => ({
    latitude: found[key].latitude,
    horizon: found[key].angle,
    shift: shift(key),
  });
  const rule: RegionRule = {
    group: region.group,
    longitude: region.reference.longitude,
    fajr: twilight('fajr'),
    shuruk: horizon('shuruk'),
    zuhr: { shift: chooseShift('zuhr', offsetsOf('zuhr', sky.noon(), days), margin) / 1000 },
    assr: { latitude: found.assr.latitude, shadow: 1, shift: shift('assr') },
    magreb: horizon('magreb'),
    isha: twilight('isha'),
  };
  return { rule, agreements: measureRule(rule, days) };
}
