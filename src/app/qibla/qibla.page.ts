import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';

import { cityPoint } from '../../domain/places/city-points';
import { DataService } from '../services/data/data.service';
import { QiblaView, qiblaBearing, qiblaView } from '../../domain/places/qibla';
import { COMPASS } from '../services/platform/compass';
import { SLIDE_OPTS } from '../../domain/screens/slide-opts';

/** How long to wait for a first compass heading before saying the device gives none. */
const NO_COMPASS_AFTER_MS = 3000;

/** The compass as the screen knows it. */
type CompassState = 'waiting' | 'ask' | 'none' | 'turning';

/**
 * The Qibla screen: the direction of the Kaaba from the chosen city, in degrees from true north
 * and as a point of the compass, drawn on a dial that keeps north up; once the device gives a
 * compass heading, a needle that keeps pointing to it as the phone turns.
 */
@Component({
  selector: 'app-qibla',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './qibla.page.html',
  styleUrls: ['./qibla.page.scss'],
})
export class QiblaPage implements OnInit, OnDestroy {
  readonly service = inject(DataService);
  private readonly compass = inject(COMPASS);
  readonly slideOpts = SLIDE_OPTS;

  readonly compassState = signal<CompassState>('waiting');
  /** The phone's heading, degrees from true north; 0 (north up) without a compass. */
  readonly heading = signal(0);
  readonly needsCalibration = signal(false);
  private stopWatching?: () => void;
  private noCompassTimer?: ReturnType<typeof setTimeout>;

  /** The bearing from the chosen city, or null before the city is known. */
  get bearing(): number | null {
    const point = cityPoint(this.service.cityPrefsName_gv);
    return point ? qiblaBearing(point) : null;
  }

  /** The screen's texts for that bearing (the title alone before the city is known). */
  get texts(): QiblaView {
    return qiblaView(this.bearing ?? 0, this.service.cityPrefsName_gv, this.service.textColumn);
  }

  /**
   * The path of the arc drawn from north clockwise to the bearing on the dial before any heading
   * has come: the turn the text tells of, on a dial that keeps north up as a map does.
   */
  arcPath(bearing: number): string {
    const radius = 70;
    const angle = (bearing * Math.PI) / 180;
    const x = (radius * Math.sin(angle)).toFixed(2);
    const y = (-radius * Math.cos(angle)).toFixed(2);
    return `M 0 ${-radius} A ${radius} ${radius} 0 ${bearing > 180 ? 1 : 0} 1 ${x} ${y}`;
  }

  ngOnInit(): void {
    void this.service.getPrefs();
    void this.service.updateLanguage();
    if (!this.compass.present) this.compassState.set('none');
    else if (this.compass.needsPermission) this.compassState.set('ask');
    else this.startCompass();
  }

  ngOnDestroy(): void {
    this.stopWatching?.();
    clearTimeout(this.noCompassTimer);
  }

  /** A tap on "Show the compass", where the browser wants one before it gives headings. */
  async allowCompass(): Promise<void> {
    if (await this.compass.requestPermission()) this.startCompass();
    else this.compassState.set('none');
  }

  private startCompass(): void {
    this.compassState.set('waiting');
    this.noCompassTimer = setTimeout(() => {
      if (this.compassState() === 'waiting') this.compassState.set('none');
    }, NO_COMPASS_AFTER_MS);
    // The heading comes many times a second; the screen is drawn again only when a whole degree
    // or the need to calibrate changes.
    this.stopWatching = this.compass.watch(
      ({ heading, needsCalibration }) => {
        this.compassState.set('turning');
        this.heading.set(Math.round(heading) % 360);
        this.needsCalibration.set(needsCalibration);
      },
      () => this.needsCalibration.set(true),
    );
  }
}
