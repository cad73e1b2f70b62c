import { addAgreements, addComparison, compareTime, NO_CELLS, type Agreement } from './agreement';
import { dayOfIsoDate, type CalendarDay } from './calendar';
import type { OfficialRow } from './official-times';
import {
  computeInstants,
  isEndOfTime,
  jordanSecondsOfDay,
  PRAYER_KEYS,
  type PrayerKey,
  type RegionRule,
} from './prayer-times';
import type { Region } from './regions';
import { ASSR_DECLINATIONS, assrInstant, sunCrossings, type AssrDeclination } from './sun';

/** One day of the Ministry's table for the region: minutes after midnight. */
export interface FitDay {
  readonly day: CalendarDay;
  readonly official: Readonly<Record<PrayerKey, number>>;
  /** A record the rule must reproduce to the minute. */
  readonly mustMatch?: boolean;
}

export function fitDay(row: OfficialRow, mustMatch = false): FitDay {
  return { day: dayOfIsoDate(row.date), official: row.times, mustMatch };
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
      const seconds = jordanSecondsOfDay(instants[key], day);
      agreements[key] = addComparison(
        agreements[key],
        compareTime(key, seconds, rule[key].shift, official[key]),
      );
    }
  }
  return agreements;
}

export interface FitOptions {
  /**
   * Seconds that every computed moment must stay clear of the harmful side on every day of
   * the table, so that the days it lacks hold too.
   */
  readonly margin: number;
  /** How far the margin may give way so that a day that must come out exactly does. */
  readonly floor: number;
  /**
   * Whether to look for the region's reference point north and south of its city. Latitude
   * and angles trade off against each other over a few seasons, so a table that lacks most
   * of the year is read at the city itself.
   */
  readonly searchLatitude: boolean;
  /** Angles and the assr declination taken as they are, not searched. */
  readonly borrowed?: Readonly<Partial<Record<AnglePrayer, number>>> & {
    readonly assr: AssrDeclination;
  };
}

/** Where the search looks. The steps of the second pass are the precision of the result. */
export const SEARCH = {
  /** Degrees north or south of the reference city. */
  latitudeSpan: 0.4,
  latitudeSteps: [0.05, 0.01],
  twilightAngles: { from: 17, to: 19 },
  horizons: { from: 0.5, to: 3.5 },
  angleSteps: [0.1, 0.01],
} as const;

export interface RegionFit {
  readonly rule: RegionRule;
  readonly agreements: Readonly<Record<PrayerKey, Agreement>>;
}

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

interface Scored {
  readonly shift: number;
  readonly agreement: Agreement;
  /** The agreement at the full margin, before any record took some of it. */
  readonly aimed: Agreement;
  /** Seconds between the earliest and the latest computed moment, each against its official minute. */
  readonly spread: number;
  /** Whether every day that must come out exactly does. */
  readonly matched: boolean;
}

/**
 * The best shift for a prayer's computed seconds: the one that keeps every day `margin` seconds
 * clear of the harmful side and no further, which leaves the most days on the Ministry's minute.
 * A day that must come out exactly may take the margin down to `floor`, never further.
 */
export function scoreShift(
  key: PrayerKey,
  seconds: readonly number[],
  days: readonly FitDay[],
  options: FitOptions,
): Scored {
  const intoMinute = seconds.map((value, index) => value - days[index].official[key] * 60);
  const lowest = Math.min(...intoMinute);
  const highest = Math.max(...intoMinute);
  const end = isEndOfTime(key);
  // The shift that keeps every day `margin` seconds on the safe side, and no more.
  const clear = (margin: number) => (end ? 59 - margin - highest : margin - lowest);
  // The shifts that put every day that must come out exactly on its minute.
  let from = -Infinity;
  let to = Infinity;
  intoMinute.forEach((value, index) => {
    if (!days[index].mustMatch) return;
    from = Math.max(from, -value);
    to = Math.min(to, 59 - value);
  });
  const aimed = clear(options.margin);
  let shift = aimed;
  let matched = from <= to;
  if (matched && (shift < from || shift > to)) {
    // Towards the safe side the shift may go as far as it takes; towards the other, only until
    // the margin is down to its floor.
    shift = Math.min(Math.max(shift, from), to);
    const limit = clear(options.floor);
    if (end ? shift > limit : shift < limit) shift = limit;
    matched = shift >= from && shift <= to;
    if (!matched) shift = aimed;
  }
  const agreementAt = (at: number) =>
    seconds.reduce(
      (total, value, index) =>
        addComparison(total, compareTime(key, value, at, days[index].official[key])),
      NO_CELLS,
    );
  const agreement = agreementAt(shift);
  return {
    shift,
    agreement,
    aimed: shift === aimed ? agreement : agreementAt(aimed),
    spread: highest - lowest,
    matched,
  };
}

/**
 * Records that must match come first; then, at the full margin, fewer days off by two minutes,
 * then by one, then the most exact; then the margin kept where a record took some of it; a
 * tighter spread of the computed seconds breaks ties. Ranking at the full margin keeps a record
 * from buying exact days with the margin.
 */
function isBetter(candidate: Scored, best: Scored | undefined): boolean {
  if (!best) return true;
  if (candidate.matched !== best.matched) return candidate.matched;
  const a = candidate.aimed;
  const b = best.aimed;
  if (a.withinTwo !== b.withinTwo) return a.withinTwo > b.withinTwo;
  if (a.withinOne !== b.withinOne) return a.withinOne > b.withinOne;
  if (a.exact !== b.exact) return a.exact > b.exact;
  const kept = (scored: Scored) => scored.agreement.smallestMargin;
  if (kept(candidate) !== kept(best)) return kept(candidate) > kept(best);
  return candidate.spread < best.spread;
}

type AnglePrayer = 'fajr' | 'shuruk' | 'magreb' | 'isha';
type GeometryPrayer = AnglePrayer | 'assr';
const GEOMETRY_PRAYERS: readonly GeometryPrayer[] = ['fajr', 'shuruk', 'assr', 'magreb', 'isha'];

const ANGLES: Record<
  AnglePrayer,
  { side: 'morning' | 'evening'; range: { from: number; to: number } }
> = {
  fajr: { side: 'morning', range: SEARCH.twilightAngles },
  shuruk: { side: 'morning', range: SEARCH.horizons },
  magreb: { side: 'evening', range: SEARCH.horizons },
  isha: { side: 'evening', range: SEARCH.twilightAngles },
};

/** Where a prayer is read off the sun: the point's latitude and the sun's angle or shadow. */
interface Geometry {
  readonly latitude: number;
  /** Fajr and isha: the sun's depression; shuruk and magreb: the horizon's. */
  readonly angle?: number;
  readonly declinationAt?: AssrDeclination;
}

interface Candidate extends Geometry {
  readonly scored: Scored;
}

const [COARSE_ANGLE, FINE_ANGLE] = SEARCH.angleSteps;
const [COARSE_LATITUDE, FINE_LATITUDE] = SEARCH.latitudeSteps;
/** How far from the best angle of the coarse pass the fine pass looks again on the coarse grid. */
const ANGLE_REACH = 3 * COARSE_ANGLE;

/** The computed seconds of every day of the table, remembered across the search. */
class Sky {
  private readonly crossings = new Map<string, { morning: number[]; evening: number[] }>();
  private readonly assrs = new Map<string, number[]>();

  constructor(
    private readonly longitude: number,
    readonly days: readonly FitDay[],
  ) {}

  seconds(key: GeometryPrayer, geometry: Geometry): number[] {
    const { latitude } = geometry;
    const point = { latitude, longitude: this.longitude };
    if (key === 'assr') {
      const declinationAt = geometry.declinationAt!;
      const id = `${latitude} ${declinationAt}`;
      let found = this.assrs.get(id);
      if (!found) {
        found = this.days.map(({ day }) =>
          jordanSecondsOfDay(assrInstant(point, day, 1, declinationAt), day),
        );
        this.assrs.set(id, found);
      }
      return found;
    }
    const angle = geometry.angle!;
    const id = `${latitude} ${angle}`;
    let found = this.crossings.get(id);
    if (!found) {
      // One look at the sun gives the morning and the evening moment at this depression.
      found = { morning: [], evening: [] };
      for (const { day } of this.days) {
        const crossings = sunCrossings(point, day, -angle, -angle);
        found.morning.push(jordanSecondsOfDay(crossings.morning, day));
        found.evening.push(jordanSecondsOfDay(crossings.evening, day));
      }
      this.crossings.set(id, found);
    }
    return found[ANGLES[key].side];
  }
}

/**
 * The best angle (or assr shadow) for a prayer at a latitude: over the whole range on the
 * coarse grid, or near `around` on it and then on the fine grid.
 */
function bestAt(
  sky: Sky,
  key: GeometryPrayer,
  latitude: number,
  options: FitOptions,
  around?: number,
): Candidate {
  let best: Candidate | undefined;
  const consider = (geometry: Geometry) => {
    const scored = scoreShift(key, sky.seconds(key, geometry), sky.days, options);
    if (isBetter(scored, best?.scored)) best = { ...geometry, scored };
  };
  const borrowed = options.borrowed;
  if (key === 'assr') {
    for (const declinationAt of borrowed ? [borrowed.assr] : ASSR_DECLINATIONS) {
      consider({ latitude, declinationAt });
    }
    return best!;
  }
  if (borrowed?.[key] !== undefined) {
    consider({ latitude, angle: borrowed[key] });
    return best!;
  }
  const { from, to } = ANGLES[key].range;
  if (around === undefined) {
    for (const angle of grid(from, to, COARSE_ANGLE, 2)) consider({ latitude, angle });
    return best!;
  }
  for (const angle of grid(
    Math.max(from, around - ANGLE_REACH),
    Math.min(to, around + ANGLE_REACH),
    COARSE_ANGLE,
    2,
  )) {
    consider({ latitude, angle });
  }
  const coarse = best!.angle!;
  for (const angle of grid(coarse - COARSE_ANGLE, coarse + COARSE_ANGLE, FINE_ANGLE, 2)) {
    if (angle >= from && angle <= to) consider({ latitude, angle });
  }
  return best!;
}

function total(candidates: readonly Candidate[]): Scored {
  const add = (pick: (scored: Scored) => Agreement) =>
    candidates.map((candidate) => pick(candidate.scored)).reduce(addAgreements, NO_CELLS);
  return {
    shift: 0,
    agreement: add((scored) => scored.agreement),
    aimed: add((scored) => scored.aimed),
    spread: candidates.reduce((spread, candidate) => spread + candidate.scored.spread, 0),
    matched: candidates.every((candidate) => candidate.scored.matched),
  };
}

/**
 * One latitude for the given prayers, each with its best angle there: a coarse pass around
 * the reference city, then a fine one around the best of it.
 */
function bestLatitude(
  sky: Sky,
  keys: readonly GeometryPrayer[],
  home: number,
  options: FitOptions,
): Candidate[] {
  let best: { scored: Scored; candidates: Candidate[] } | undefined;
  const consider = (latitude: number, around?: readonly Candidate[]) => {
    const candidates = keys.map((key, index) =>
      bestAt(sky, key, latitude, options, around?.[index].angle),
    );
    const scored = total(candidates);
    if (isBetter(scored, best?.scored)) best = { scored, candidates };
  };
  const span = options.searchLatitude ? SEARCH.latitudeSpan : 0;
  for (const latitude of grid(home - span, home + span, COARSE_LATITUDE, 5)) consider(latitude);
  const coarse = best!.candidates;
  const latitude = coarse[0].latitude;
  best = undefined;
  const reach = options.searchLatitude ? COARSE_LATITUDE : 0;
  for (const fine of grid(latitude - reach, latitude + reach, FINE_LATITUDE, 5))
    consider(fine, coarse);
  return best!.candidates;
}

/**
 * A prayer is read at a point of its own only when that puts this share more of its days on
 * the Ministry's minute than the region's shared point does: one more parameter must earn it.
 */
export const OWN_POINT_GAIN = 0.1;

/** Fits a region's rule to its days of the Ministry's tables. */
export function fitRegion(region: Region, days: readonly FitDay[], options: FitOptions): RegionFit {
  if (days.length === 0) throw new Error(`no days of group ${region.group} to fit`);
  const sky = new Sky(region.reference.longitude, days);
  const home = region.reference.latitude;
  const found = {} as Record<GeometryPrayer, Geometry>;
  const earnsOwnPoint = (own: Candidate, shared: Candidate) =>
    own.scored.aimed.exact - shared.scored.aimed.exact >= OWN_POINT_GAIN * days.length ||
    own.scored.aimed.withinOne > shared.scored.aimed.withinOne;
  // Every prayer shares the region's reference point, unless one fits far better at a point of
  // its own: that one is set apart and the point refitted to the others.
  let sharing = [...GEOMETRY_PRAYERS];
  const own = new Map<GeometryPrayer, Candidate>();
  for (;;) {
    const shared = bestLatitude(sky, sharing, home, options);
    sharing.forEach((key, index) => (found[key] = shared[index]));
    if (!options.searchLatitude || sharing.length === 1) break;
    let apart: { key: GeometryPrayer; own: Candidate; gain: number } | undefined;
    for (const [index, key] of sharing.entries()) {
      const [alone] = bestLatitude(sky, [key], home, options);
      const gain = alone.scored.aimed.exact - shared[index].scored.aimed.exact;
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

  const scored = {} as Record<GeometryPrayer, Scored>;
  for (const key of GEOMETRY_PRAYERS)
    scored[key] = scoreShift(key, sky.seconds(key, found[key]), days, options);
  const noonPoint = { latitude: home, longitude: region.reference.longitude };
  const zuhr = scoreShift(
    'zuhr',
    days.map(({ day }) => jordanSecondsOfDay(sunCrossings(noonPoint, day, -18, -18).noon, day)),
    days,
    options,
  );
  const twilight = (key: 'fajr' | 'isha') => ({
    latitude: found[key].latitude,
    angle: found[key].angle!,
    shift: scored[key].shift,
  });
  const horizon = (key: 'shuruk' | 'magreb') => ({
    latitude: found[key].latitude,
    horizon: found[key].angle!,
    shift: scored[key].shift,
  });
  const rule: RegionRule = {
    group: region.group,
    longitude: region.reference.longitude,
    fajr: twilight('fajr'),
    shuruk: horizon('shuruk'),
    zuhr: { shift: zuhr.shift },
    assr: {
      latitude: found.assr.latitude,
      shadow: 1,
      declinationAt: found.assr.declinationAt!,
      shift: scored.assr.shift,
    },
    magreb: horizon('magreb'),
    isha: twilight('isha'),
  };
  return {
    rule,
    agreements: {
      fajr: scored.fajr.agreement,
      shuruk: scored.shuruk.agreement,
      zuhr: zuhr.agreement,
      assr: scored.assr.agreement,
      magreb: scored.magreb.agreement,
      isha: scored.isha.agreement,
    },
  };
}
