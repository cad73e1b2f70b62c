import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { SwUpdate } from '@angular/service-worker';

/**
 * The folders of the shipped timetables and of their month files (which the early paint reads);
 * the service worker keeps each file it sees read.
 */
const TIMETABLE_FOLDERS = ['/assets/xml/', '/assets/months/'];

/**
 * On the very first start the screens read their timetables before the service worker exists,
 * so the worker never sees those reads, and a start the next day with no network would show no
 * times. Once the worker has taken over the page (it claims it as soon as it is active) and has
 * read its manifest, the timetables read so far are read once more, through it, which caches them.
 * A start already under the worker reads through it anyway and does nothing here.
 */
export function provideTimetablesForOffline(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const updates = inject(SwUpdate);
    const container = globalThis.navigator?.serviceWorker;
    if (!updates.isEnabled || !container || container.controller) return;
    if (typeof PerformanceObserver === 'undefined') return;

    const readSoFar = watchTimetableReads();
    const readAgain = () => {
      readSoFar.stop();
      for (const url of readSoFar.urls) {
        fetch(url).catch((error: unknown) => console.warn(`${url} not cached`, error));
      }
    };
    // The worker answers an update check only once it has read its manifest and can cache.
    const whenWorkerServes = () =>
      updates
        .checkForUpdate()
        .then(readAgain, (error: unknown) => console.warn('service worker not ready', error));
    container.addEventListener('controllerchange', () => void whenWorkerServes(), { once: true });
  });
}

/**
 * The timetables the page reads, from its start on. An observer sees every read, where the
 * page's own list of loaded files stops at 250.
 */
function watchTimetableReads(): { urls: Set<string>; stop: () => void } {
  const urls = new Set<string>();
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) {
      const path = new URL(entry.name).pathname;
      if (TIMETABLE_FOLDERS.some((folder) => path.startsWith(folder))) urls.add(entry.name);
    }
  });
  observer.observe({ type: 'resource', buffered: true });
  return { urls, stop: () => observer.disconnect() };
}
