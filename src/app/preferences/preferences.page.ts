import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import type { RadioGroupCustomEvent, SegmentCustomEvent, SelectCustomEvent } from '@ionic/angular';

import { AlertPermission } from '../services/data/alert-permission.service';
import { DataService } from '../services/data/data.service';
import { prayerLabel } from '../../domain/prayers/day-record';
import {
  PREFERENCES_VIEWS,
  PreferencesView,
  SOUND_GROUPS,
  SoundGroup,
  SoundRow,
  shownChoice,
} from '../../domain/choices/preference-views';
import { HIJRI_ADJUST_KEY, hijriAdjustmentOf } from '../../domain/time/hijri-date';
import { NEXT_NOTIFY_KEY, nextNotifyOf } from '../../domain/alerts/lasting-next';
import { MoreTexts } from '../../domain/choices/more-prefs';
import { REMINDER_PREFS, ReminderField, reminderOf } from '../../domain/alerts/reminders';
import { LocateCity } from '../services/data/locate-city.service';
import { LOCATE_TEXTS, LocateOutcome, locateMessage } from '../../domain/places/nearest-city';
import { NightTimes } from '../../domain/prayers/night';
import { CITY_KEY } from '../../domain/choices/option-tables';
import { LanguageTexts } from '../../domain/language/translations';
import { ScreenSteps } from '../shared/screen-steps';
import { FirstScreen } from '../page/first-screen';
import { ShellMenu } from '../shell-menu';
import { SLIDE_OPTS } from '../../domain/screens/slide-opts';

type View = PreferencesView;

/** The city view or the language view: one choice among radios, stored and applied at once. */
export interface RadioView {
  heading: 'cityName_gv' | 'langName_gv';
  headingId: string;
  field: 'cityid_gv' | 'langid_gv';
  storeKey: 'cityid_sql' | 'langid_sql';
  options: 'city_prefs' | 'lang_prefs';
}

const RADIO_VIEWS: Readonly<Record<'city' | 'language', RadioView>> = {
  city: {
    heading: 'cityName_gv',
    headingId: 'my-cityheading',
    field: 'cityid_gv',
    storeKey: 'cityid_sql',
    options: 'city_prefs',
  },
  language: {
    heading: 'langName_gv',
    headingId: 'my-langheading',
    field: 'langid_gv',
    storeKey: 'langid_sql',
    options: 'lang_prefs',
  },
};

/** One row of the "More" view: a choice control bound to a service field and stored under its own key. */
export interface MoreRow {
  label: keyof LanguageTexts | 'hijriAdjustName_gv' | 'nextNotifyName_gv';
  icon: string;
  field: ReminderField | 'hijriAdjust_gv' | 'nextNotify_gv';
  key: string;
  options: 'reminder_prefs' | 'hijri_prefs' | 'nextnotify_prefs';
}

/** A heading bar of the "More" view and the rows under it. */
export interface MoreGroup {
  heading: keyof Pick<MoreTexts, 'reminderHeading_gv' | 'hijriHeading_gv'>;
  rows: readonly MoreRow[];
}

/**
 * The sound view, which every opening shows, is drawn in tasks: the header and the views' bar
 * first, then three choice rows a task (each row is many of Ionic's elements), then the footer:
 * the phone stays free for a tap in between.
 */
const ROWS_A_STEP = 3;
const SOUND_ROW_STEP = new Map(
  SOUND_GROUPS.flatMap((group) => group.rows).map((row, i) => [
    row.field,
    1 + Math.floor(i / ROWS_A_STEP),
  ]),
);
const FOOTER_STEP = Math.max(...SOUND_ROW_STEP.values()) + 1;

const MORE_GROUPS: readonly MoreGroup[] = [
  {
    heading: 'reminderHeading_gv',
    rows: REMINDER_PREFS.map(({ prayer, field, key }): MoreRow => ({
      label: prayerLabel(prayer),
      icon: 'time',
      field,
      key,
      options: 'reminder_prefs',
    })),
  },
  {
    heading: 'reminderHeading_gv',
    rows: [
      {
        label: 'nextNotifyName_gv',
        icon: 'notifications',
        field: 'nextNotify_gv',
        key: NEXT_NOTIFY_KEY,
        options: 'nextnotify_prefs',
      },
    ],
  },
  {
    heading: 'hijriHeading_gv',
    rows: [
      {
        label: 'hijriAdjustName_gv',
        icon: 'calendar',
        field: 'hijriAdjust_gv',
        key: HIJRI_ADJUST_KEY,
        options: 'hijri_prefs',
      },
    ],
  },
];

const MORE_GROUPS_OF_THE_WEB = MORE_GROUPS.filter((group) =>
  group.rows.every((row) => row.field !== 'nextNotify_gv'),
);

/**
 * The Preferences screen: athan voice, alarm tone, the alert of each prayer, the city and the
 * language. It keeps nothing but the view shown; every choice is a field of the service.
 */
@Component({
  selector: 'app-preferences',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './preferences.page.html',
  styleUrls: ['./preferences.page.scss'],
})
export class PreferencesPage implements OnInit, AfterViewChecked, OnDestroy {
  readonly service = inject(DataService);
  private readonly permission = inject(AlertPermission);
  /** Every opening starts on the sound view, whichever view was shown last time. */
  readonly shownView = signal<View>('athan');
  readonly slideOpts = SLIDE_OPTS;
  readonly views = PREFERENCES_VIEWS;
  readonly steps = new ScreenSteps(FOOTER_STEP, false);
  private readonly locateCity = inject(LocateCity);
  /** "Use my location": asking for the position, or how the last ask ended; null before any. */
  readonly locating = signal<LocateOutcome | 'asking' | null>(null);
  /** Tonight's times, shown on the "More" view; null while unknown. */
  readonly tonightTimes = signal<NightTimes | null>(null);

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly firstScreen = inject(FirstScreen);
  private readonly menu = inject(ShellMenu);
  private readonly changes = inject(ChangeDetectorRef, { optional: true });
  /** The choices and the language are read and every step is drawn: the next drawing is whole. */
  private settled = false;
  private handedOver = false;

  // The early paint shows the sound view's first frame in the stored language. The screen takes its
  // place once it shows the same: the choices and the language read, every row and the footer
  // drawn, and on a wide window the side menu beside it.
  ngOnInit(): void {
    void Promise.allSettled([this.readChoices(), this.steps.done, this.menu.inPlace()]).then(() => {
      this.settled = true;
      this.changes?.markForCheck();
    });
  }

  /** The first drawing after the reads settled: the hand-over waits for its elements. */
  ngAfterViewChecked(): void {
    if (!this.settled || this.handedOver) return;
    this.handedOver = true;
    void this.firstScreen.shownWhenPageDrawn(this.host);
  }

  ngOnDestroy(): void {
    // Left before it was drawn: whatever screen follows takes the early paint's place.
    this.firstScreen.shown();
  }

  /** The "Use my location" button's text, in the language in force. */
  get locateName(): string {
    return LOCATE_TEXTS.button[this.service.textColumn];
  }

  /** What the city view says of the last "Use my location", or '' before any. */
  get locateNote(): string {
    const column = this.service.textColumn;
    const located = this.locating();
    if (located === 'asking') return LOCATE_TEXTS.asking[column];
    return located ? locateMessage(located, column) : '';
  }

  /**
   * The nearest city to the phone's position, set as a tap on its row sets it. A refusal, no fix
   * in time or a position outside Jordan changes nothing; the view says which.
   */
  async useMyLocation(): Promise<void> {
    if (this.locating() === 'asking') return;
    this.locating.set('asking');
    const outcome = await this.locateCity.locate();
    this.locating.set(outcome);
    if (outcome.kind !== 'city') return;
    const row = this.service.city_prefs.find((city) => city.name === outcome.city);
    if (row && row.id !== this.service.cityid_gv) {
      void this.service.setPrefs(CITY_KEY, row.id);
      this.reload();
    }
  }

  /** Tonight's times for the "More" view, read again each time it is shown. */
  private showTonight(): void {
    this.tonightTimes.set(null);
    void this.service.tonight().then((night) => this.tonightTimes.set(night));
  }

  reload(): void {
    void this.readChoices();
  }

  private readChoices(): Promise<unknown> {
    return Promise.allSettled([this.service.getPrefs(), this.service.updateLanguage()]);
  }

  radioViewOf(view: View): RadioView {
    return RADIO_VIEWS[view === 'language' ? 'language' : 'city'];
  }

  showView(event: SegmentCustomEvent): void {
    const view = PREFERENCES_VIEWS.find((v) => v.value === event.detail.value);
    if (view) this.shownView.set(view.value);
    if (view?.value === 'more') this.showTonight();
  }

  /**
   * A pick in one of the choice controls. Ionic may report a value it was given rather than one
   * the user picked, so only a value other than the field's own counts as a choice.
   */
  choose(row: SoundRow, event: SelectCustomEvent<string>): void {
    const id = event.detail.value;
    if (typeof id !== 'string' || id === this.shownChoice(row)) return;
    // The choice shows at once: the Today screen's alert icons and the preview read it.
    this.showStoredOnRefusal(
      this.service.setPrefs(this.service[row.storeKey], id),
      event.target,
      () => this.shownChoice(row),
    );
    if (row.preview) this.service.whatToDo(row.preview);
    // The browser asks for notifications only during a tap: this one turned an alert on.
    else void this.permission.choiceMade(id);
  }

  /** The choice a row shows: at sunrise an athan stored from before rings, and shows, as the tone. */
  shownChoice(row: SoundRow | MoreRow): string | undefined {
    return shownChoice(row.options, this.service[row.field]);
  }

  /** Whether a choice row is drawn yet: the rows of the "More" view come at once. */
  rowShown(row: SoundRow | MoreRow): boolean {
    return this.steps.shows(SOUND_ROW_STEP.get(row.field as SoundRow['field']) ?? 0);
  }

  /** The heading bars and choice rows of the sound view or the "More" view. */
  choiceGroupsOf(view: 'athan' | 'more'): readonly (SoundGroup | MoreGroup)[] {
    if (view === 'athan') return SOUND_GROUPS;
    // The lasting notification of the next prayer is the phone's; a browser tab shows it in its title.
    return this.service.showsLasting ? MORE_GROUPS : MORE_GROUPS_OF_THE_WEB;
  }

  /** A pick in the sound view or the "More" view. */
  pick(row: SoundRow | MoreRow, event: SelectCustomEvent<string>): void {
    if ('key' in row) this.chooseMore(row, event);
    else this.choose(row, event);
  }

  /** A reminder or the Hijri adjustment picked: stored, which plans again. */
  chooseMore(row: MoreRow, event: SelectCustomEvent<string>): void {
    const id = event.detail.value;
    if (typeof id !== 'string' || id === this.service[row.field]) return;
    // What is stored is the choice as read: never a value that names none.
    const choice =
      row.field === 'hijriAdjust_gv'
        ? hijriAdjustmentOf(id)
        : row.field === 'nextNotify_gv'
          ? nextNotifyOf(id)
          : reminderOf(id);
    if (row.key !== HIJRI_ADJUST_KEY && row.key !== NEXT_NOTIFY_KEY)
      void this.permission.choiceMade(id);
    this.showStoredOnRefusal(
      this.service.setPrefs(row.key, choice),
      event.target,
      () => this.service[row.field],
    );
  }

  /** A city or a language picked: stored, then the preferences and the language read again. A marked radio does nothing. */
  chooseRadio(view: RadioView, event: RadioGroupCustomEvent<string>): void {
    const id = event.detail.value;
    if (typeof id !== 'string' || id === this.service[view.field]) return;
    this.showStoredOnRefusal(
      this.service.setPrefs(this.service[view.storeKey], id),
      event.target,
      () => this.service[view.field],
    );
    this.reload();
  }

  /**
   * A choice the store refused is read back into its field, and the line says it was not saved;
   * Ionic's select or radio group still holds the value picked, so it is given the stored one.
   */
  private showStoredOnRefusal(
    saved: Promise<boolean>,
    control: EventTarget | null,
    stored: () => string | undefined,
  ): void {
    void saved.then((ok) => {
      if (!ok && control instanceof HTMLElement && 'value' in control) control.value = stored();
    });
  }
}
