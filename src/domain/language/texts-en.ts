import type { AppTexts } from './app-texts';

/** Every text beside `lang_data` in English (app-texts.ts says why they are kept here). */
export const EN_TEXTS: AppTexts = {
  alertButtons: { stop: 'Stop', continue: 'Continue', snooze: 'Snooze' },
  notice: {
    noTimetable: 'No timetable for {city} in {year}',
    noTimes: 'No prayer times for {city} on {date}',
    noTimetableAhead: 'No timetable for {city} in {year}: alerts are set until {date}',
    settingsUnread: 'Your settings could not be read: prayer times and alerts may be missing',
    alertsRefused: 'Alerts could not be set: check that Miqatra may show notifications',
    notSaved: 'Your change could not be saved: the setting is as it was',
    notKept:
      'This device is not keeping your settings: Miqatra uses them until it is closed, then starts afresh',
    jordanClock: 'Times and clock in Jordan time',
  },
  month: {
    previous: 'Previous month',
    next: 'Next month',
    today: 'Today',
    noDays: 'No prayer times for {city} in {month}',
  },
  monthNames: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  nextPrayer: { in: 'in', hours: 'h', minutes: 'min' },
  nextFajr: { tomorrow: 'Tomorrow' },
  night: { heading: 'Tonight', midnight: 'Midnight', lastThird: 'Last third of the night' },
  jumuah: "Jumu'ah",
  hijri: {
    heading: 'Hijri date',
    adjustment: 'Adjust by',
    asCalculated: 'As calculated (Umm al-Qura)',
    earlier: ['−2 days', '−1 day'],
    later: ['+1 day', '+2 days'],
    ramadanDay: 'Day {day} of Ramadan',
  },
  reminder: {
    heading: 'Reminder before the prayer',
    off: 'Off',
    before: '{minutes} before',
    title: '{prayer} in {minutes}',
    text: '{prayer} at {time}',
    minutes: {
      '5': '5 minutes',
      '10': '10 minutes',
      '15': '15 minutes',
      '20': '20 minutes',
      '30': '30 minutes',
    },
  },
  lasting: {
    next: 'Next: {prayer} at {time}',
    choice: 'Next prayer in the notification bar',
    off: 'Off',
    on: 'On',
  },
  moreName: 'More',
  alertHints: {
    refused:
      'Notifications are blocked, so alerts show only while Miqatra is open. To allow them, open the site settings beside the address bar and allow notifications.',
    allOff: 'Every alert is off: you hear nothing at prayer times.',
    openPreferences: 'Turn alerts on',
    dismiss: 'Dismiss',
  },
  channels: {
    sounds: {
      athan_fajr_qorvath: 'Fajr athan, Qorvath',
      athan_qorvath: 'Athan, Qorvath',
      athan_dalimor: 'Athan, Dalimor',
      athan_mecka: 'Athan, Mekka',
      tone_nokia: 'Alarm tone, Nokia tone',
      tone_birds: 'Alarm tone, Birds sounds',
    },
    ringsWith: 'Prayer alerts chosen to ring with {name}',
    vibration: { name: 'Vibration only', description: 'Prayer alerts chosen to vibrate' },
    silent: {
      name: 'Off, shown without sound',
      description: 'Prayer alerts switched off: shown, never heard',
    },
    reminder: {
      name: 'Reminders before a prayer',
      description: 'A soft chime the chosen minutes before a prayer',
    },
  },
  qibla: {
    title: 'Qibla',
    from: 'Direction of the Kaaba from {city}',
    fromNorth: 'clockwise from true north',
    noCompass:
      'This device gives no compass heading. Face true north and turn by the degrees shown.',
    calibrate:
      'The compass needs calibrating: move the phone in a figure of eight, away from metal.',
    needle: 'Hold the phone flat; the needle points to the qibla.',
    permission: 'Show the compass',
  },
  locate: {
    button: 'Use my location',
    asking: 'Finding your position…',
    city: 'Nearest city: {city}. Your position is not stored or sent anywhere.',
    outside: 'Your position is outside Jordan: the city stays as it was. Choose one below.',
    refused: 'Location is not allowed for Miqatra: the city stays as it was. Choose one below.',
    timeout:
      'No position was found within 15 seconds: the city stays as it was. Try again outdoors, or choose one below.',
    unavailable:
      'This device cannot give its position: the city stays as it was. Choose one below.',
  },
  failure: {
    start: 'Miqatra could not start',
    screen: 'This screen could not be loaded',
    advice: 'Part of the app did not load. Check your connection and try again.',
    tryAgain: 'Try again',
  },
};
