import type { HijriDay } from '../time/hijri-date';
import type { LanguageTexts } from '../language/translations';

/**
 * The band at the top of the Today and Month screens, as one value computed from the state's
 * fields: the band's template and the early paint both draw this.
 */

/** The fields of the band at the top of the Today and Month screens. */
export type DayBandFields = Pick<LanguageTexts, 'dateName_gv' | 'clockName_gv' | 'sliderName_gv'> &
  HijriDay & {
    date_gv: string;
    zoneNote_gv: string;
    cityPrefsName_gv: string;
    timetableNotice_gv?: string;
  };

export interface DayBandView {
  dateLabel: string;
  date: string;
  hijri: string;
  clockLabel: string;
  time: string;
  /** The line that says the times are Jordan's, on a device set to another zone; '' for none. */
  zoneNote: string;
  headline: string;
  city: string;
  /** Which day of Ramadan it is, on the Today screen in Ramadan; '' otherwise. */
  ramadan: string;
  /** What could not be read (a day, a year); '' when all is there. */
  notice: string;
}

/**
 * The band at the top: the date and its Hijri date, the clock at `time`, the city (and Ramadan's
 * day). The time is given apart: it is the one thing that changes every second, and the app writes
 * it into its own text (ScreenClock), not through the band.
 */
export function dayBandView(fields: DayBandFields, ramadan: boolean, time: string): DayBandView {
  return {
    dateLabel: fields.dateName_gv,
    date: fields.date_gv,
    hijri: fields.hijriDate_gv,
    clockLabel: fields.clockName_gv,
    time,
    zoneNote: fields.zoneNote_gv,
    headline: fields.sliderName_gv,
    city: fields.cityPrefsName_gv,
    ramadan: (ramadan && fields.ramadanDay_gv) || '',
    notice: fields.timetableNotice_gv ?? '',
  };
}
