import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  ViewChild,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';

import { alertChoicesFor, alertKindAt } from '../../domain/alerts/alert-kinds';
import { PrayerKey, prayerOf } from '../../domain/prayers/prayers';
import { alertIcon } from '../../domain/screens/today-rows';
import { AlertPermission } from '../services/data/alert-permission.service';
import { DataService } from '../services/data/data.service';

/**
 * The choice of a prayer's alert kind (off, athan, alarm tone, vibration; at sunrise no athan)
 * where the Today screen shows it: a dialog opened from the row's alert icon, stored as the
 * Preferences screen stores it. A choice the store refuses shows the stored one again, and says so.
 */
@Component({
  selector: 'app-alert-choice',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <dialog
      #dialog
      class="my-alertchoice"
      aria-labelledby="my-alertchoice-title"
      [attr.dir]="service.langDirection_gv === 'RTL' ? 'rtl' : 'ltr'"
      (close)="prayer.set(null)"
    >
      @if (prayer(); as chosen) {
        <form method="dialog">
          <h2 id="my-alertchoice-title">{{ title() }}</h2>
          <div class="my-alertoptions" role="radiogroup" aria-labelledby="my-alertchoice-title">
            @for (option of options(); track option.id) {
              <label class="my-alertoption">
                <input
                  type="radio"
                  name="my-alertkind"
                  [value]="option.id"
                  [checked]="option.id === shown()"
                  (change)="pick(chosen, option.id)"
                />
                <ion-icon [name]="iconOf(option.id)" aria-hidden="true"></ion-icon>
                <span>{{ option.name }}</span>
              </label>
            }
          </div>
          @if (service.saveNotice_gv) {
            <p class="my-alertchoice-notice" role="alert">{{ service.saveNotice_gv }}</p>
          }
          <button type="submit" class="my-alertchoice-close">{{ service.closeName_gv }}</button>
        </form>
      }
    </dialog>
  `,
  styleUrls: ['./alert-choice.component.scss'],
})
export class AlertChoiceComponent {
  readonly service = inject(DataService);
  private readonly permission = inject(AlertPermission);
  private readonly injector = inject(Injector);
  @ViewChild('dialog', { static: true }) private dialog?: ElementRef<HTMLDialogElement>;

  /** The prayer whose alert is being chosen; null while the dialog is closed. */
  readonly prayer = signal<PrayerKey | null>(null);

  readonly title = computed(() => {
    const prayer = this.prayer();
    return prayer
      ? this.service.alertChoiceName_gv.replace('{prayer}', this.service[prayerOf(prayer).label])
      : '';
  });
  readonly options = computed(() => {
    const prayer = this.prayer();
    return prayer ? alertChoicesFor(this.service.alarmtype_prefs, prayerOf(prayer).isPrayer) : [];
  });
  /** The kind the prayer's alert rings as, which its radio shows. */
  readonly shown = computed(() => {
    const prayer = this.prayer();
    if (!prayer) return undefined;
    const { isPrayer, alert } = prayerOf(prayer);
    return alertKindAt(isPrayer, this.service[alert]);
  });

  readonly iconOf = alertIcon;

  open(prayer: PrayerKey): void {
    this.prayer.set(prayer);
    const dialog = this.dialog?.nativeElement;
    if (!dialog || dialog.open) return;
    dialog.showModal();
    // Once its choices are drawn the focus goes to the kind in force, as in any group of radios.
    afterNextRender(() => dialog.querySelector<HTMLInputElement>('input:checked, input')?.focus(), {
      injector: this.injector,
    });
  }

  pick(prayer: PrayerKey, kind: string): void {
    const { alertKey } = prayerOf(prayer);
    void this.service.setPrefs(alertKey, kind).then((saved) => {
      // The radio picked stays checked on its own: a refused choice shows the stored one again.
      if (!saved) this.showStored();
    });
    // A browser asks for notifications only during a tap: this one may turn an alert on.
    void this.permission.choiceMade(kind);
  }

  private showStored(): void {
    const stored = this.shown();
    for (const input of this.dialog?.nativeElement.querySelectorAll('input') ?? [])
      input.checked = input.value === stored;
  }
}
