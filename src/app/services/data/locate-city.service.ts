import { Injectable, inject } from '@angular/core';

import { GEOLOCATOR, NoPositionError } from '../platform/geolocation';
import { LocateOutcome, nearestCity } from '../../../domain/places/nearest-city';

/** How long the phone is given to find its position. */
export const LOCATE_TIMEOUT_MS = 15_000;

/**
 * "Use my location": the nearest of the nine cities to the phone's position, asked for once. The
 * position is used here and dropped: it is neither stored nor sent anywhere.
 */
@Injectable({ providedIn: 'root' })
export class LocateCity {
  private readonly geolocator = inject(GEOLOCATOR);

  async locate(): Promise<LocateOutcome> {
    try {
      const city = nearestCity(await this.geolocator.currentPosition(LOCATE_TIMEOUT_MS));
      return city === 'outside' ? { kind: 'outside' } : { kind: 'city', city };
    } catch (error) {
      const kind = error instanceof NoPositionError ? error.reason : 'unavailable';
      console.warn(`position not found (${kind}): the city stays as it was`, error);
      return { kind };
    }
  }
}
