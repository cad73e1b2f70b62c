// Writes the app's shipped timetables: one XML file per city and year, each city with its
// Ministry region's times, the Ministry's own rows wherever its tables hold the day.
//   npx tsx tools/timetables/generate.ts [--city <stem>] [--year <y> | --from <y> --to <y>]
//                                        [--out <dir>] [--rules <file>] [--official <dir>]
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWhole } from './files';
import { checkTimeZoneData } from './local-time';
import { OfficialTimesError, readOfficialFolder } from './official-times';
import { parseOptions, USAGE } from './options';
import { regionOf } from './regions';
import { OFFICIAL_FOLDER, readRules, RULES_FILE, RulesFileError } from './rules-file';
import { buildTimetable, type TimetableRecord } from './timetable';
import { timetableFileName, timetableXml } from '../../src/domain/timetable/timetable-writer';

const APP_TIMETABLE_FOLDER = fileURLToPath(new URL('../../src/assets/xml/', import.meta.url));

function main(argv: readonly string[]): number {
  const parsed = parseOptions(argv);
  if (!parsed.ok) {
    console.error(`timetables: ${parsed.message}\n${USAGE}`);
    return 2;
  }
  const { options } = parsed;
  if (options.help) {
    console.log(USAGE);
    return 0;
  }
  const timeZoneProblem = checkTimeZoneData();
  if (timeZoneProblem) {
    console.error(
      `timetables: ${timeZoneProblem} (this Node has tz data ${process.versions['tz'] ?? 'of unknown version'})`,
    );
    return 1;
  }

  // Everything is read and checked before the first file is written.
  const rulesFile = resolve(options.rulesFile ?? RULES_FILE);
  const rules = readRules(rulesFile);
  const official = readOfficialFolder(resolve(options.officialDir ?? OFFICIAL_FOLDER));
  for (const city of options.cities) {
    const region = regionOf(city.stem);
    if (!rules.has(region.group)) {
      console.error(
        `timetables: ${rulesFile} has no rule for group ${region.group} (${region.name}), ${city.stem}'s region`,
      );
      return 1;
    }
  }

  const outDir = options.outDir === undefined ? APP_TIMETABLE_FOLDER : resolve(options.outDir);
  mkdirSync(outDir, { recursive: true });
  // Cities of one region ship the same times: each region's year is computed once.
  const built = new Map<string, TimetableRecord[]>();
  for (const city of options.cities) {
    const group = regionOf(city.stem).group;
    for (const year of options.years) {
      const id = `${group} ${year}`;
      let records = built.get(id);
      if (!records) {
        records = buildTimetable(rules.get(group)!, year, official);
        built.set(id, records);
      }
      writeWhole(
        join(outDir, timetableFileName(city.stem, year)),
        timetableXml(city.stem, year, records),
      );
    }
  }
  const count = options.cities.length * options.years.length;
  console.log(`timetables: wrote ${count} file${count === 1 ? '' : 's'} to ${outDir}`);
  return 0;
}

try {
  process.exitCode = main(process.argv.slice(2));
} catch (error) {
  const refused = error instanceof OfficialTimesError || error instanceof RulesFileError;
  console.error(
    `timetables: ${refused ? 'refused: ' : ''}${error instanceof Error ? error.message : String(error)}`,
  );
  process.exitCode = 1;
}
