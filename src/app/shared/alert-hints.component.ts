import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
} from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { alertHintsView } from '../../domain/alerts/alert-hints';
import { AlertPermission } from '../services/data/alert-permission.service';
import { DataService } from '../services/data/data.service';

/**
 * What the user would miss about alerts, in plain words: in a browser, that alerts come only while
 * the page stays open; notifications the browser blocks (and how to allow them); and, on the Today
 * screen, every alert off (with the way to the alert view, until one is turned on or the hint is
 * dismissed).
 */
@Component({
  selector: 'app-alert-hints',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // In the language's direction also where the screen around reads left to right (Preferences).
  host: { '[attr.dir]': "service.langDirection_gv === 'RTL' ? 'rtl' : 'ltr'" },
  template: `
    @for (hint of hints(); track hint.kind) {
      @switch (hint.kind) {
        @case ('refused') {
          <p class="my-alerthint" role="status">{{ hint.text }}</p>
        }
        @case ('whileOpen') {
          <p class="my-alerthint my-whileopen">{{ hint.text }}</p>
        }
        @case ('allOff') {
          <div class="my-alerthint my-alertsoff">
            <p>{{ hint.text }}</p>
            <div class="my-alerthint-actions">
              <button type="button" class="my-alerthint-open" (click)="openPreferences()">
                {{ hint.open }}
              </button>
              <button
                type="button"
                class="my-alerthint-dismiss"
                (click)="permission.dismissAllOffHint()"
              >
                {{ hint.dismiss }}
              </button>
            </div>
          </div>
        }
      }
    }
  `,
  styleUrls: ['./alert-hints.component.scss'],
})
export class AlertHintsComponent implements OnInit {
  readonly service = inject(DataService);
  readonly permission = inject(AlertPermission);
  private readonly nav = inject(NavController);
  /** The Today screen's hint while every alert is off. */
  readonly allOffHint = input(false, { transform: booleanAttribute });

  readonly hints = computed(() =>
    alertHintsView(
      this.permission.state(),
      this.allOffHint(),
      this.permission.allOffHintDismissed(),
      this.service,
      this.service.textColumn,
    ),
  );

  ngOnInit(): void {
    this.permission.refresh();
  }

  openPreferences(): void {
    void this.nav.navigateRoot('/preferences');
  }
}
