import { JORDAN_TIME_ZONE, jordanOffsetMinutes } from '../../src/domain/time/jordan-time';

/** Instants whose offset tells the time-zone data apart: the last winter on UTC+2, then 2022's change. */
const TIME_ZONE_PROBES = [
  { instant: new Date(Date.UTC(2021, 0, 15, 12)), offset: 120 },
  { instant: new Date(Date.UTC(2023, 6, 15, 12)), offset: 180 },
  // Data older than 2022f still has Jordan back on UTC+2 every winter after 2022.
  { instant: new Date(Date.UTC(2023, 0, 15, 12)), offset: 180 },
] as const;

function utcOffsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const whole = Math.abs(minutes);
  const rest = whole % 60;
  return `UTC${sign}${Math.floor(whole / 60)}${rest ? `:${String(rest).padStart(2, '0')}` : ''}`;
}

/**
 * Jordan has kept UTC+3 all year since late 2022, which time-zone data before 2022f does not
 * know. Returns why the data cannot be used, or undefined when it is good.
 */
export function checkTimeZoneData(
  offsetOf: (instant: Date) => number = (instant) => jordanOffsetMinutes(instant.getTime()),
): string | undefined {
  for (const probe of TIME_ZONE_PROBES) {
    const offset = offsetOf(probe.instant);
    if (offset !== probe.offset) {
      return (
        `Node's time-zone data is older than 2022f: ${JORDAN_TIME_ZONE} at ${probe.instant.toISOString()} ` +
        `comes out at ${utcOffsetText(offset)}, not ${utcOffsetText(probe.offset)}. ` +
        `Run the generator with a newer Node (or full ICU data).`
      );
    }
  }
  return undefined;
}
