import { Component, Input, OnInit, booleanAttribute, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { ALERT_HINT_TEXTS, everyAlertOff } from '../services/data/alert-hints';
import { AlertPermission } from '../services/data/alert-permission.service';
import { DataService } from '../services/data/data.service';

/**
 * What the user would miss about alerts, in plain words: notifications the browser blocks (and how
 * to allow them), or, on the Today screen, every alert off (with the way to the alert view, until
 * one is turned on or the hint is dismissed).
 */
@Component({
  selector: 'app-alert-hints',
  standalone: false,
  template: `
    @if (permission.state() === 'denied') {
      <p class="my-alerthint" role="status">{{ texts.refused[service.textColumn] }}</p>
    } @else if (allOffHint && !permission.allOffHintDismissed() && allOff) {
      <div class="my-alerthint my-alertsoff">
        <p>{{ texts.allOff[service.textColumn] }}</p>
        <div class="my-alerthint-actions">
          <button type="button" class="my-alerthint-open" (click)="openPreferences()">
            {{ texts.openPreferences[service.textColumn] }}
          </button>
          <button
            type="button"
            class="my-alerthint-dismiss"
            (click)="permission.dismissAllOffHint()"
          >
            {{ texts.dismiss[service.textColumn] }}
          </button>
        </div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      max-width: 760px;
      margin-inline: auto;
    }
    .my-alerthint {
      margin: 0.5rem 10px;
      padding: 0.5rem 0.75rem;
      border-inline-start: 4px solid var(--miqatra-accent, #001b3c);
      background: var(--miqatra-bar, #f7f7f7);
      color: var(--miqatra-text, #333333);
      font-size: 0.875rem;
      line-height: 1.4;
    }
    /* One line where the width allows: the words, then the way to the alerts. */
    .my-alertsoff {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 0.375rem 0.75rem;
    }
    .my-alertsoff p {
      flex: 1 1 14rem;
      margin: 0;
    }
    .my-alerthint-actions {
      display: flex;
      flex-wrap: wrap;
      gap: 0.5rem;
    }
    button {
      min-height: 44px;
      padding: 0.25rem 0.75rem;
      border: 1px solid var(--miqatra-accent, #001b3c);
      border-radius: 6px;
      background: transparent;
      color: var(--miqatra-accent, #001b3c);
      font: inherit;
      font-weight: 700;
      cursor: pointer;
    }
    .my-alerthint-open {
      background: var(--miqatra-accent, #001b3c);
      color: var(--ion-background-color, #ffffff);
    }
  `,
})
export class AlertHintsComponent implements OnInit {
  readonly service = inject(DataService);
  readonly permission = inject(AlertPermission);
  private readonly nav = inject(NavController);
  readonly texts = ALERT_HINT_TEXTS;
  /** The Today screen's hint while every alert is off. */
  @Input({ transform: booleanAttribute }) allOffHint = false;

  get allOff(): boolean {
    return everyAlertOff(this.service);
  }

  ngOnInit(): void {
    this.permission.refresh();
  }

  openPreferences(): void {
    void this.nav.navigateRoot('/preferences');
  }
}
