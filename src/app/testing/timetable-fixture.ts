/** A timetable file in the shipped format, from records of [date, fajr, shuruk, zuhr, assr, magreb, isha]. */
export function timetableXml(days: string[][]): string {
  const records = days
    .map(
      ([date, fajr, shuruk, zuhr, assr, magreb, isha], i) =>
        `  <praytime city="amman">\n    <id>${i + 1}</id>\n    <date>${date}</date><fajr>${fajr}</fajr><shuruk>${shuruk}</shuruk><zuhr>${zuhr}</zuhr><assr>${assr}</assr><magreb>${magreb}</magreb><isha>${isha}</isha>\n\n  </praytime>`,
    )
    .join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>\n<database name="test">\n${records}\n</database>\n`;
}
