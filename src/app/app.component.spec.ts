/*
 * Constructs the shell component in a hand-made injector without rendering it, so its constructor
 * runs but ngOnInit does not. The constructor starts initializeApp and drops its promise, so the
 * tests cannot await it: they release the platform through ready, let a timer pass, then read the
 * steps the fake system UI recorded.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppComponent } from './app.component';
import { DateWatch } from './services/data/date-watch.service';
import { LanguageService } from './services/data/language.service';
import { ShellMenu } from './shell-menu';
import { PLATFORM_READY } from './services/platform/ready';
import { SYSTEM_UI, SystemUi } from './services/platform/system-ui';

/** A shell on a platform that reports ready when told to, with a recording status bar and splash screen. */
function startShell(refuse: { statusBar?: boolean; splash?: boolean } = {}) {
  const steps: string[] = [];
  // Replaced by the promise's resolve function while the component is being constructed, since
  // initializeApp calls PLATFORM_READY before its first await.
  let ready: (source: string) => void = () => undefined;
  const systemUi: SystemUi = {
    setDefaultStatusBarStyle: async () => {
      // Recorded before the refusal is thrown, so a refused call still counts as a step. Being
      // async, the throw becomes a rejection, which the shell's catch handlers can take.
      steps.push('status bar');
      if (refuse.statusBar) throw new Error('StatusBar plugin missing');
    },
    hideSplashScreen: async () => {
      steps.push('splash hidden');
      if (refuse.splash) throw new Error('SplashScreen plugin missing');
    },
  };
  const injector = Injector.create({
    providers: [
      {
        provide: PLATFORM_READY,
        useValue: () => new Promise<string>((resolve) => (ready = resolve)),
      },
      { provide: SYSTEM_UI, useValue: systemUi },
      {
        provide: ShellMenu,
        useValue: { wide: () => false, created: () => false, create: async () => undefined },
      },
      { provide: DateWatch, useValue: { start: () => undefined, end: () => undefined } },
      { provide: LanguageService, useValue: { direction: () => '' } },
    ],
  });
  runInInjectionContext(injector, () => new AppComponent());
  return { steps, ready: (source = 'cordova') => ready(source) };
}

/**
 * A zero timer fires after the pending promise callbacks, so initializeApp has gone as far as it
 * can by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up', () => {
  // Puts console.warn back, so each refusal case counts its own single warning.
  afterEach(() => vi.restoreAllMocks());

  it('styles the status bar and then hides the splash screen, only once the platform is ready', async () => {
    const shell = startShell();
    await settle();
    expect(shell.steps).toEqual([]);
    shell.ready();
    await settle();
    expect(shell.steps).toEqual(['status bar', 'splash hidden']);
  });

  it.each([
    ['the status bar', { statusBar: true }, /status bar/],
    ['the splash screen', { splash: true }, /splash screen/],
  ])(
    'logs a refusal of %s and still takes the splash screen away',
    async (_what, refuse, logged) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const shell = startShell(refuse);
      shell.ready();
      await settle();
      expect(shell.steps).toEqual(['status bar', 'splash hidden']);
      expect(warn).toHaveBeenCalledOnce();
      expect(warn.mock.calls[0][0]).toMatch(logged);
    },
  );
});
