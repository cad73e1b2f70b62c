import { Injectable, inject } from '@angular/core';

import { APP_LIFECYCLE } from '../platform/app-lifecycle';
import { NOTIFIER } from '../platform/notifier';
import { PLATFORM_READY } from '../platform/ready';
import { AlertPlan } from './alert-plan.service';
import { AlertPlayer } from './alert-player.service';
import { AppIdentity } from './app-identity.service';
import { TimetableFiles } from './timetable-files.service';

/**
 * What the app does once the phone's services can be used: it asks for its name and version,
 * listens to the notifications' events, and plans again when it comes back to the front or when
 * exact alarms are allowed. Made once, with the state service.
 */
@Injectable({ providedIn: 'root' })
export class PlatformStart {
  private readonly platformReady = inject(PLATFORM_READY);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly notifier = inject(NOTIFIER);
  private readonly identity = inject(AppIdentity);
  private readonly player = inject(AlertPlayer);
  private readonly files = inject(TimetableFiles);
  private readonly plan = inject(AlertPlan);

  constructor() {
    this.platformReady()
      .then((source) => {
        console.log('Platform ready from', source);
        this.identity.read();
        this.player.listen();
        // Back in front after hours away, or with exact alarms just allowed: read again what
        // failed, and plan from now.
        this.lifecycle.onForeground(() => {
          this.files.retryNow();
          void this.plan.request();
        });
        this.notifier.onExactAlarmsAllowed?.(() => void this.plan.request());
      })
      .catch((error: unknown) => console.error('Platform did not start', error));
  }
}
