import type { AppTexts } from './app-texts';

/** Every text beside `lang_data` in Swedish (app-texts.ts says why they are kept here). */
export const SV_TEXTS: AppTexts = {
  alertButtons: { stop: 'Stoppa', continue: 'Fortsätt', snooze: 'Snooza' },
  notice: {
    noTimetable: 'Inga böntider för {city} år {year}',
    noTimes: 'Inga böntider för {city} den {date}',
    noTimetableAhead: 'Inga böntider för {city} år {year}: larm är inställda till och med {date}',
    settingsUnread: 'Dina inställningar kunde inte läsas: böntider och larm kan saknas',
    alertsRefused: 'Larmen kunde inte ställas in: kontrollera att Miqatra får visa aviseringar',
    notSaved: 'Ändringen kunde inte sparas: inställningen är som förut',
    notKept:
      'Enheten sparar inte dina inställningar: Miqatra använder dem tills appen stängs och börjar sedan om',
    jordanClock: 'Tider och klocka i jordansk tid',
  },
  month: {
    previous: 'Föregående månad',
    next: 'Nästa månad',
    today: 'I dag',
    noDays: 'Inga böntider för {city} i {month}',
  },
  monthNames: [
    'januari',
    'februari',
    'mars',
    'april',
    'maj',
    'juni',
    'juli',
    'augusti',
    'september',
    'oktober',
    'november',
    'december',
  ],
  nextPrayer: { in: 'om', hours: 'tim', minutes: 'min' },
  nextFajr: { tomorrow: 'I morgon' },
  night: { heading: 'I natt', midnight: 'Midnatt', lastThird: 'Nattens sista tredjedel' },
  jumuah: 'Fredagsbön',
  hijri: {
    heading: 'Hijridatum',
    adjustment: 'Justera med',
    asCalculated: 'Enligt beräkning (Umm al-Qura)',
    earlier: ['−2 dagar', '−1 dag'],
    later: ['+1 dag', '+2 dagar'],
    ramadanDay: 'Dag {day} i ramadan',
  },
  reminder: {
    heading: 'Påminnelse före bönen',
    off: 'Av',
    before: '{minutes} före',
    title: '{prayer} om {minutes}',
    text: '{prayer} kl. {time}',
    minutes: {
      '5': '5 minuter',
      '10': '10 minuter',
      '15': '15 minuter',
      '20': '20 minuter',
      '30': '30 minuter',
    },
  },
  lasting: {
    next: 'Nästa: {prayer} kl. {time}',
    choice: 'Nästa bön i aviseringsfältet',
    off: 'Av',
    on: 'På',
  },
  moreName: 'Mer',
  alertHints: {
    refused:
      'Aviseringar är blockerade, så påminnelser visas bara medan Miqatra är öppen. Tillåt dem i webbplatsinställningarna bredvid adressfältet.',
    allOff: 'Alla påminnelser är av: du hör ingenting vid böntiderna.',
    openPreferences: 'Slå på påminnelser',
    dismiss: 'Stäng',
  },
  channels: {
    sounds: {
      athan_fajr_qorvath: 'Fajr-athan, Qorvath',
      athan_qorvath: 'Athan, Qorvath',
      athan_dalimor: 'Athan, Dalimor',
      athan_mecka: 'Athan, Mekka',
      tone_nokia: 'Alarmsignal, Nokia Tone',
      tone_birds: 'Alarmsignal, Fågel ljud',
    },
    ringsWith: 'Bönelarm som ringer med {name}',
    vibration: { name: 'Endast vibration', description: 'Bönelarm som vibrerar' },
    silent: {
      name: 'Av, visas utan ljud',
      description: 'Avstängda bönelarm: visas, hörs aldrig',
    },
    reminder: {
      name: 'Påminnelser före en bön',
      description: 'En mjuk klang de valda minuterna före en bön',
    },
  },
  qibla: {
    title: 'Qibla',
    from: 'Riktningen mot Kaba från {city}',
    fromNorth: 'medurs från geografisk nord',
    noCompass:
      'Den här enheten ger ingen kompassriktning. Vänd dig mot geografisk nord och vrid dig så många grader som visas.',
    calibrate: 'Kompassen behöver kalibreras: för telefonen i en åtta, på avstånd från metall.',
    needle: 'Håll telefonen plant; nålen pekar mot qibla.',
    permission: 'Visa kompassen',
  },
  locate: {
    button: 'Använd min plats',
    asking: 'Söker din position…',
    city: 'Närmaste stad: {city}. Din position sparas inte och skickas ingenstans.',
    outside: 'Din position är utanför Jordanien: staden är oförändrad. Välj en nedan.',
    refused: 'Miqatra har inte tillgång till din plats: staden är oförändrad. Välj en nedan.',
    timeout:
      'Ingen position hittades inom 15 sekunder: staden är oförändrad. Försök igen utomhus, eller välj en nedan.',
    unavailable: 'Enheten kan inte ge sin position: staden är oförändrad. Välj en nedan.',
  },
  failure: {
    start: 'Miqatra kunde inte starta',
    screen: 'Den här sidan kunde inte laddas',
    advice: 'En del av appen laddades inte. Kontrollera anslutningen och försök igen.',
    tryAgain: 'Försök igen',
  },
};
