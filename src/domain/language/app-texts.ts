/**
 * Every text of the app beside the translation table, in one language: each language has one
 * object of this shape (texts-en.ts, texts-sv.ts, texts-ar.ts), so the compiler asks a new language
 * for every text, and each feature reads its texts from there (its own table is a view of them).
 *
 * Why beside `lang_data` and not in it: the table's 121 rows are addressed by position and hold
 * what users have seen since the first release, odd words included, so no row moves and no text of
 * it changes; the texts written since (the notices, the night, the Qibla screen, the reminders, the
 * channels, ...) live here instead, each named rather than numbered. Placeholders in braces
 * ({city}, {year}, {date}, {month}, {minutes}, {prayer}, {time}, {day}, {name}, {degrees},
 * {point}) are filled in by
 * the feature that shows the text.
 */
export interface AppTexts {
  /**
   * The titles of a prayer alert's three buttons: rows 116 to 118 of `lang_data` hold English words
   * in the Swedish and Arabic columns, and a button must read in the language in force.
   */
  alertButtons: { stop: string; continue: string; snooze: string };

  /**
   * What the Today and Month screens say when the user goes without times or alerts, one text per
   * message. {city}, {year} and {date} ("YYYY-MM-DD") are filled in. In a right-to-left language
   * isolate {date} left to right (U+2066 ... U+2069): there "2040-12-31" would read "31-12-2040".
   */
  notice: {
    noTimetable: string;
    noTimes: string;
    noTimetableAhead: string;
    settingsUnread: string;
    alertsRefused: string;
    notSaved: string;
    /** The store keeps nothing (it is full, or the browser blocks it): choices last until the app closes. */
    notKept: string;
    /** On a device set to another time zone than Jordan's. */
    jordanClock: string;
  };

  /** The Month screen's month controls; {city} and {month} are filled in. */
  month: { previous: string; next: string; today: string; noDays: string };
  /**
   * The months, January first, as written within a sentence (Swedish "januari"); the Month screen's
   * title begins with a capital. In Arabic the names used in Jordan.
   */
  monthNames: readonly [
    january: string,
    february: string,
    march: string,
    april: string,
    may: string,
    june: string,
    july: string,
    august: string,
    september: string,
    october: string,
    november: string,
    december: string,
  ];

  /** The words of the line that names the next prayer and the time to it ("Assr in 2 h 10 min"). */
  nextPrayer: { in: string; hours: string; minutes: string };
  /** The word that tells tomorrow's fajr, under isha after isha, from today's. */
  nextFajr: { tomorrow: string };
  /** The night after isha: its heading, midnight and the last third of the night. */
  night: { heading: string; midnight: string; lastThird: string };
  /**
   * The day as people pray it. Sunrise ends fajr's time and begins no prayer; the prayer whose
   * time it is lasts until the next time (isha until fajr); in Ramadan the fast ends at magreb and
   * begins at fajr. {prayer}, {time} ("HH:MM"), {in} ("2 h 10 min") and {kind} are filled in.
   */
  day: {
    /** Shuruk's state once it has come, in place of "Time to pray". */
    sunrise: string;
    /** Shuruk's alert: its title and its text, which tell the end of fajr's time. */
    sunriseAlert: { title: string; text: string };
    /** Under the current prayer's state: until when it lasts. */
    until: string;
    /** Under the next prayer: the prayer whose time it is, and until when. */
    currentUntil: string;
    /** Beside isha after midnight: the isha of the night in progress, begun the evening before. */
    lastNight: string;
    /** In Ramadan: before magreb, and from isha until fajr. */
    iftarIn: string;
    suhoorEnds: string;
    /** The Today screen's alert icon as a control: its name, and the choice it opens. */
    alertButton: string;
    alertChoice: string;
    close: string;
  };
  /** Zuhr's name on a Friday, the Friday prayer. */
  jumuah: string;

  /** The Hijri date's choice and the Today screen in Ramadan ({day} of the month). */
  hijri: {
    heading: string;
    adjustment: string;
    asCalculated: string;
    /** A date moved back (a month begun later than calculated): by two days, by one. */
    earlier: readonly [twoDays: string, oneDay: string];
    /** A date moved on: by one day, by two. */
    later: readonly [oneDay: string, twoDays: string];
    ramadanDay: string;
  };

  /**
   * The reminders before a prayer: the Preferences heading, the choices ("{minutes} before", and
   * off), and the notification's title ("{prayer} in {minutes}") and text ("{prayer} at {time}").
   * Each choice has its own words for its minutes: Arabic counts 3 to 10 with the plural "دقائق"
   * and 11 and more with the singular "دقيقة".
   */
  reminder: {
    heading: string;
    off: string;
    before: string;
    title: string;
    text: string;
    minutes: { '5': string; '10': string; '15': string; '20': string; '30': string };
  };

  /** The names of the sponsor footer's control that stops and starts its slides. */
  footer: { pause: string; play: string };

  /** The lasting notification of the next prayer ("Next: {prayer} at {time}") and its choice. */
  lasting: { next: string; choice: string; off: string; on: string };
  /** The label of the Preferences screen's fourth view, "More". */
  moreName: string;

  /** What the Today screen and the alert view say about alerts the user would miss. */
  alertHints: {
    /** In a browser: the page's timers bring the alerts, so a closed page brings none. */
    whileOpen: string;
    /** Notifications blocked: the banner alone, and still only while the page is open. */
    refused: string;
    allOff: string;
    openPreferences: string;
    dismiss: string;
  };

  /**
   * The line that shows when the browser refused to play an alert's sound (no tap on the page
   * yet), and its one button, which plays it.
   */
  heldSound: { text: string; play: string };

  /**
   * The names and descriptions of Android's notification channels, shown in its notification
   * settings: one channel per shipped sound, named by the sound ("{name}" in the description is
   * that name), and the channels of vibration, of alerts switched off and of the reminders.
   */
  channels: {
    sounds: {
      athan_fajr_qorvath: string;
      athan_qorvath: string;
      athan_dalimor: string;
      athan_mecka: string;
      tone_nokia: string;
      tone_birds: string;
    };
    ringsWith: string;
    vibration: ChannelTexts;
    silent: ChannelTexts;
    reminder: ChannelTexts;
  };

  /**
   * The Qibla screen; {city} is the city the bearing is from, {degrees} the bearing ("161°") and
   * {point} its point of the compass. `fromNorth` follows the degrees; `noCompass` tells a user
   * whose device gives no heading how to face the qibla without it.
   */
  qibla: {
    title: string;
    from: string;
    fromNorth: string;
    noCompass: string;
    /** The sixteen points of the compass, north first, then clockwise, as {point} reads them. */
    points: CompassPoints;
    calibrate: string;
    needle: string;
    permission: string;
  };

  /** "Use my location" on the city view, and what it says when asking ends ({city}: chosen). */
  locate: {
    button: string;
    asking: string;
    city: string;
    outside: string;
    refused: string;
    timeout: string;
    unavailable: string;
  };

  /**
   * What the page says when the app (`start`) or one of its screens (`screen`) could not be loaded
   * even after loading it once more. The early paint shows it too, before the framework exists.
   */
  failure: { start: string; screen: string; advice: string; tryAgain: string };
}

/** The sixteen points of the compass, 22.5° apart, from north clockwise. */
export type CompassPoints = readonly [
  n: string,
  nne: string,
  ne: string,
  ene: string,
  e: string,
  ese: string,
  se: string,
  sse: string,
  s: string,
  ssw: string,
  sw: string,
  wsw: string,
  w: string,
  wnw: string,
  nw: string,
  nnw: string,
];

/** A notification channel as Android's settings show it. */
export interface ChannelTexts {
  name: string;
  description: string;
}
