import { XMLParser, XMLValidator } from 'fast-xml-parser';

import { TimetableRecord, readPlainTimetable } from './timetable';

// The general XML reader, for any timetable text outside the plain form the app ships. It is a
// module of its own, imported by nothing the first screen loads: the app fetches it only when a
// file is not in the shipped form, and the early paint never carries it.

let generalParser: XMLParser | undefined;
function xmlParser(): XMLParser {
  return (generalParser ??= new XMLParser({
    ignoreAttributes: true,
    // "05:10", "01" and "2019-03-05" must stay texts, never numbers or dates.
    parseTagValue: false,
    processEntities: true,
    isArray: (_name, jpath) => jpath === 'database.praytime',
  }));
}

/**
 * The records of a timetable file, in document order, or null when the text is not a
 * well-formed timetable (then the caller changes nothing). The shipped files are read by the
 * fast reader of their own plain form; any other text goes through the general XML reader,
 * which gives the same records for every text the fast reader accepts.
 */
export function parseTimetable(xml: string): TimetableRecord[] | null {
  if (typeof xml !== 'string') return null;
  return readPlainTimetable(xml) ?? parseXmlTimetable(xml);
}

/** The general XML reader alone: a well-formed timetable of any form, or null. */
export function parseXmlTimetable(xml: string): TimetableRecord[] | null {
  if (XMLValidator.validate(xml) !== true) return null;
  let doc: unknown;
  try {
    doc = xmlParser().parse(xml);
  } catch {
    return null;
  }
  const database = (doc as { database?: unknown } | null)?.database;
  if (database === undefined) return null;
  // An empty <database/> parses as a text: a timetable with no records.
  if (typeof database !== 'object' || database === null) return [];
  const records = (database as { praytime?: unknown }).praytime;
  if (!Array.isArray(records)) return [];
  return records.filter((r): r is TimetableRecord => typeof r === 'object' && r !== null);
}
