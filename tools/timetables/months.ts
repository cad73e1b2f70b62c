// Writes the per-month files of every shipped timetable: for each src/assets/xml/bontider_<city>_
// <year>.xml, twelve src/assets/months/bontider_<city>_<year>_<MM>.json with the month's days
// and their six times, read by the app's own timetable reader (the XML stays the file of
// record). The output depends on the XML files alone; files of timetables no longer shipped are
// removed.
//
//   npm run timetables:months
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { writeWhole } from './files';
import { monthFiles } from '../../src/domain/timetable/month-file-writer';

export { monthFiles };

const ROOT = resolve(import.meta.dirname, '../..');
export const XML_DIR = join(ROOT, 'src/assets/xml');
export const MONTHS_DIR = join(ROOT, 'src/assets/months');

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  mkdirSync(MONTHS_DIR, { recursive: true });
  const wanted = new Set<string>();
  for (const name of readdirSync(XML_DIR)
    .filter((n) => n.endsWith('.xml'))
    .sort()) {
    for (const [file, content] of monthFiles(name, readFileSync(join(XML_DIR, name), 'utf8'))) {
      wanted.add(file);
      const path = join(MONTHS_DIR, file);
      let old: string | null = null;
      try {
        old = readFileSync(path, 'utf8');
      } catch {
        // new file
      }
      if (old !== content) writeWhole(path, content);
    }
  }
  for (const name of readdirSync(MONTHS_DIR)) if (!wanted.has(name)) rmSync(join(MONTHS_DIR, name));
  console.log(`${wanted.size} month files in ${MONTHS_DIR.slice(ROOT.length + 1)}`);
}
