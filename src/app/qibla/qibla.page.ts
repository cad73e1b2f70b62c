import { Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';

import { cityPoint } from '../../domain/places/city-points';
import { DataService } from '../services/data/data.service';
import { QiblaTexts, qiblaBearing, qiblaTexts } from '../../domain/places/qibla';
import { COMPASS } from '../services/platform/compass';
import { SLIDE_OPTS } from '../../domain/screens/slide-opts';

/** How long to wait for a first compass heading before saying the device gives none. */
const NO_COMPASS_AFTER_MS = 3000;

/** The compass as the screen knows it. */
type CompassState = 'waiting' | 'ask' | 'none' | 'turning';

/**
 * The Qibla screen: the direction of the Kaaba from the chosen city, in degrees from true north,
 * and on a device with a compass a needle that keeps pointing to it as the phone turns.
 */
@Component({
  selector: 'app-qibla',
  standalone: false,
  templateUrl: './qibla.page.html',
  styleUrls: ['./qibla.page.scss'],
})
export class QiblaPage implements OnInit, OnDestroy {
  readonly service = inject(DataService);
  private readonly compass = inject(COMPASS);
  private readonly zone = inject(NgZone);
  readonly slideOpts = SLIDE_OPTS;

  compassState: CompassState = 'waiting';
  /** The phone's heading, degrees from true north; 0 (north up) without a compass. */
  heading = 0;
  needsCalibration = false;
  private stopWatching?: () => void;
  private noCompassTimer?: ReturnType<typeof setTimeout>;

  get texts(): QiblaTexts {
    return qiblaTexts(this.service.textColumn);
  }

  /** The bearing from the chosen city, or null before the city is known. */
  get bearing(): number | null {
    const point = cityPoint(this.service.cityPrefsName_gv);
    return point ? qiblaBearing(point) : null;
  }

  /** The bearing as shown: whole degrees. */
  get degrees(): string {
    const bearing = this.bearing;
    return bearing === null ? '' : `${Math.round(bearing) % 360}°`;
  }

  get fromCity(): string {
    return this.texts.from.replace('{city}', this.service.cityPrefsName_gv);
  }

  ngOnInit(): void {
    void this.service.getPrefs();
    void this.service.updateLanguage();
    if (!this.compass.present) this.compassState = 'none';
    else if (this.compass.needsPermission) this.compassState = 'ask';
    else this.startCompass();
  }

  ngOnDestroy(): void {
    this.stopWatching?.();
    clearTimeout(this.noCompassTimer);
  }

  /** A tap on "Show the compass", where the browser wants one before it gives headings. */
  async allowCompass(): Promise<void> {
    if (await this.compass.requestPermission()) this.startCompass();
    else this.compassState = 'none';
  }

  private startCompass(): void {
    this.compassState = 'waiting';
    this.noCompassTimer = setTimeout(() => {
      if (this.compassState === 'waiting') this.compassState = 'none';
    }, NO_COMPASS_AFTER_MS);
    // Orientation events come many times a second: each is read outside Angular, and only a
    // change of a whole degree (or of the calibration note) redraws the screen.
    this.zone.runOutsideAngular(() => {
      this.stopWatching = this.compass.watch(
        ({ heading, needsCalibration }) => {
          const rounded = Math.round(heading) % 360;
          if (
            this.compassState === 'turning' &&
            rounded === this.heading &&
            needsCalibration === this.needsCalibration
          )
            return;
          this.zone.run(() => {
            this.compassState = 'turning';
            this.heading = rounded;
            this.needsCalibration = needsCalibration;
          });
        },
        () => this.zone.run(() => (this.needsCalibration = true)),
      );
    });
  }
}
