/**
 * The translation table: 121 rows, each with its English, Swedish and Arabic text. Screens address
 * rows by position, so a row never moves; a new text takes one of the "FREE" places.
 */
export interface LangRow {
  id: string;
  eng: string;
  swe: string;
  arb: string;
}

type Texts = readonly [eng: string, swe: string, arb: string];

const SAME = (text: string): Texts => [text, text, text];

export const LANG_ROW_COUNT = 121;

const SUPPORT_MAIL = 'support@velmora.example';
const INFO_MAIL = 'info@velmora.example';
const PHONE = '+962 6 555 0100';

/**
 * Rows by number. Some texts look odd ("Praytime occured!", English words in the Arabic column);
 * they are what users have seen on screen since the first release, so they stay as they are. The
 * alerts are the exception: an Arabic user reads them in Arabic (rows 110 to 115 and 119), and
 * their buttons come from the texts beside this table (app-texts.ts).
 */
const ROWS: Readonly<Record<number, Texts>> = {
  // Alert types.
  0: ['Off', 'Av', 'إيقاف'],
  1: ['Voice (Athan)', 'Röst (Athan)', 'صوت - الأذان'],
  2: ['Alarm', 'Alarm', 'إنذار'],
  3: ['Vibration', 'Vibration', 'اهتزاز'],
  // Screen labels and headings, with a few texts no screen shows any more.
  4: ['Date', 'Datum', 'تاريخ'],
  5: ['Time', 'Klockan', 'الوقت'],
  6: ['Audio', 'Ljud', 'ضبط الصوت'],
  7: SAME('xxx'),
  8: ['Pray type', 'Böntillfälle', 'موعد الصلاة'],
  9: [
    'Miqatra - Prayer times in Jordan',
    'Miqatra - Böntider i Jordanien',
    'Miqatra - مواقيت الصلاة في الأردن',
  ],
  10: ['Preferences', 'Inställningar', 'تفضيلات'],
  11: ['About us', 'Om oss', 'من نحن'],
  12: ['Contact us', 'Kontakta oss', 'اتصل بنا'],
  13: ['Pray time', 'Böntid', 'وقت الصلاة'],
  14: ['City', 'Stad', 'مدينة'],
  15: SAME('GPS'),
  16: ['Language', 'Språk', 'لغة'],
  17: ['City', 'Stad', 'مدينة'],
  18: ['Athan settings', 'Athan inställningar', 'إعدادات الأذان'],
  19: ['Athan voice', 'Athan utropare', 'صوت الأذان'],
  20: ['Alarm type', 'Alarm typ', 'نوع التنبيه'],
  21: [
    'Select the settings you wish',
    'Välj de inställningar du önskar',
    'اختر الإعدادات التي تريدها',
  ],
  22: ['Todays pray times', 'Dagens böntider', 'أوقات الصلاة اليوم'],
  23: ['Month', 'Månad', 'الشهر'],
  24: ['Time to pray', 'Tid till bön', 'موعد الصلاة'],
  25: ['Passed', 'Passerat', 'مضى'],
  26: [
    'The application is going to restart to change the language, please wait!',
    'Appen startar om för att byta språk, vänta!',
    'سيتم إعادة تشغيل التطبيق لتغيير اللغة، يرجى الانتظار!',
  ],
  27: ['Sponsors', 'Sponsorer', 'الرعاة'],
  28: ['Menu', 'Meny', 'قائمة'],
  29: ['List', 'Lista', 'القائمة'],
  30: ['Welcome to Miqatra', 'Välkommen till Miqatra', 'مرحبا بكم في Miqatra'],
  // GPS options: kept in the table although nothing uses the GPS choice.
  31: ['GPS Disabled', 'GPS avstängd', 'GPS معطل'],
  32: ['GPS Active - Not active', 'GPS aktiv - Inte aktiv', 'GPS نشط - غير نشط'],
  // Language names, each written in the language in force.
  33: ['English', 'Engelska', 'الإنجليزية'],
  34: ['Swedish', 'Svenska', 'السويدية'],
  35: ['Nothing selected', 'Inget valt', 'لم يتم اختيار شيء'],
  36: SAME('Qorvath'),
  37: SAME('Dalimor'),
  38: ['Mekka', 'Mekka', 'مكة المكرمة'],
  39: ['Arabic', 'Arabiska', 'عربى'],
  40: [
    'Application will restart on langauge change!',
    'Appen startar om vid byte av språk!',
    'سيتم إعادة تشغيل التطبيق عند تغيير اللغة!',
  ],
  41: ['Update', 'Uppdatera', 'تحديث'],
  // Prayer status. Rows 24 and 43 read alike in English only.
  42: ['Time passed', 'Tid passerat', 'مر الوقت'],
  43: ['Time to pray', 'Böntid infallit', 'موعد الصلاة'],
  44: ['Do you want to stop the Athan?', 'Vill du stoppa Athan?', 'هل تريد إيقاف الأذان؟'],
  45: ['Athan is active', 'Athan är aktiv', 'الأذان قيد التشغيل'],
  46: ['Shut down', 'Stäng av', 'إيقاف'],
  47: ['Continue', 'Fortsätt', 'متابعة'],
  // Footer slides 1 and 2. Each column is its own advert copy, not a translation of the others;
  // the English second slide is only its brand line.
  48: ['Dignified funeral services', 'Värdiga begravningstjänster', 'هل تريد أن يراك الجميع؟'],
  49: ['Place your advert here!', 'Alltid lägsta pris!', 'ضع إعلانك هنا!'],
  50: [`Call us: ${PHONE}`, `Ring oss: ${PHONE}`, 'إصدارات جديدة قريبا'],
  51: ['Velmora Design & Tryck', 'Velmora Design & Tryck', `راسلنا: ${INFO_MAIL}`],
  52: ['', 'Visitkort, affischer, skyltar', 'بطاقات، ملصقات، لافتات'],
  53: ['', 'Hög kvalitet till rätt pris', 'جودة عالية بسعر مناسب'],
  // Footer slide 3, first line.
  54: SAME('Velmora Center - Velmora Print'),
  // Prayer names.
  55: ['Fajr', 'Fajr', 'الفجْر'],
  56: ['Shuruk', 'Shuruk', 'الشروق'],
  57: ['Zuhr', 'Zuhr', 'الظُّهْر'],
  58: ['Assr', 'Assr', 'العَصر'],
  59: ['Magreb', 'Magreb', 'المَغرب'],
  60: ['Isha', 'Isha', 'العِشاء'],
  // Countdown units.
  61: ['hour', 'tim', 'س.'],
  62: ['hours', 'timmar', 'ساعات'],
  63: ['min', 'min', 'د.'],
  64: ['min', 'min', 'د.'],
  // Footer slide 3 (second and third lines) and slide 4, the developer credit.
  65: ['Visit us or call us!', 'Besök eller ring oss!', 'زورونا أو اتصلوا بنا!'],
  66: SAME(SUPPORT_MAIL),
  67: ['Developer', 'Utvecklare', 'المطور'],
  68: SAME('Brisolt'),
  69: SAME(SUPPORT_MAIL),
  // Athan voices: the voice with id n is row 70 + n.
  70: SAME('Qorvath'),
  71: SAME('Dalimor'),
  72: ['Mekka', 'Mekka', 'مكة المكرمة'],
  // Alarm tones: the tone with id n is row 90 + n.
  90: SAME('Nokia Tone'),
  91: ['Birds sounds', 'Fågel ljud', 'Birds sound'],
  // Notification texts; the Arabic ones stay in English, as users know them.
  110: ['Fajr pray', 'Fajr bön', 'صلاة الفجر'],
  111: ['Shuruk pray', 'Shuruk bön', 'وقت الشروق'],
  112: ['Zuhr pray', 'Zuhr bön', 'صلاة الظهر'],
  113: ['Assr pray', 'Assr bön', 'صلاة العصر'],
  114: ['Magreb pray', 'Magreb bön', 'صلاة المغرب'],
  115: ['Isha pray', 'Isha bön', 'صلاة العشاء'],
  116: SAME('Snooze'),
  117: ['Continue', 'Fortsätt', 'Continue'],
  118: SAME('Stop'),
  119: ['Praytime occured!', 'Böntid infallit!', 'حان وقت الصلاة!'],
};

/** Places kept for more voices (73–89), more tones (92–109) and one spare row. */
function isReserved(row: number): boolean {
  return (row >= 73 && row <= 89) || (row >= 92 && row <= 109) || row === 120;
}

function buildRow(row: number): LangRow {
  const texts = isReserved(row) ? SAME('FREE') : ROWS[row];
  if (texts === undefined) throw new Error(`translation row ${row} has no texts`);
  const [eng, swe, arb] = texts;
  return Object.freeze({ id: String(row), eng, swe, arb });
}

export const lang_data: readonly LangRow[] = Object.freeze(
  Array.from({ length: LANG_ROW_COUNT }, (_, row) => buildRow(row)),
);
