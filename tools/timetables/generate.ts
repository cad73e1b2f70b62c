// Writes the app's shipped timetables: one XML file per city and year.
//   npx tsx tools/timetables/generate.ts [--city <stem>] [--year <y> | --from <y> --to <y>]
//                                        [--profile elevation|fixed7] [--out <dir>]
import { mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkTimeZoneData } from './local-time';
import { parseOptions, USAGE } from './options';
import { getProfile } from './profiles';
import { buildTimetable } from './timetable';
import { timetableFileName, timetableXml } from './timetable-xml';

const APP_TIMETABLE_FOLDER = fileURLToPath(new URL('../../src/assets/xml/', import.meta.url));

/** The app may read a file at any moment of a build: it must see the old file or the new, never half. */
function writeWhole(path: string, content: string): void {
  const temporary = join(resolve(path, '..'), `.${process.pid}.${Date.now()}.tmp`);
  try {
    writeFileSync(temporary, content, 'utf8');
    renameSync(temporary, path);
  } catch (error) {
    rmSync(temporary, { force: true });
    throw error;
  }
}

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

  const outDir = options.outDir === undefined ? APP_TIMETABLE_FOLDER : resolve(options.outDir);
  const profile = getProfile(options.profile);
  mkdirSync(outDir, { recursive: true });
  for (const city of options.cities) {
    for (const year of options.years) {
      const xml = timetableXml(city.stem, year, buildTimetable(city, year, profile));
      writeWhole(join(outDir, timetableFileName(city.stem, year)), xml);
    }
  }
  const count = options.cities.length * options.years.length;
  console.log(
    `timetables: wrote ${count} file${count === 1 ? '' : 's'} (profile ${profile.name}) to ${outDir}`,
  );
  return 0;
}

try {
  process.exitCode = main(process.argv.slice(2));
} catch (error) {
  console.error(`timetables: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
