import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  computed,
  inject,
} from '@angular/core';

import { APP_PAGES, MENU_TITLE } from '../domain/screens/app-pages';
import { addIcons } from 'ionicons';

import { TODAY_ICONS } from './icon-set';
import { DateWatch } from './services/data/date-watch.service';
import { LanguageService } from './services/data/language.service';
import { ShellMenu } from './shell-menu';
import { PLATFORM_READY } from './services/platform/ready';
import { SYSTEM_UI } from './services/platform/system-ui';

/** How near the menu's edge (the left: the menu reads left to right) a swipe that opens it starts. */
const MENU_EDGE_PX = 50;
/** How far such a swipe goes before the menu opens. */
const MENU_SWIPE_PX = 60;

/** The shell: the side menu beside or over the content area, in which one screen is shown. */
@Component({
  selector: 'app-root',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
})
export class AppComponent implements OnInit, OnDestroy {
  private readonly platformReady = inject(PLATFORM_READY);
  private readonly systemUi = inject(SYSTEM_UI);
  private readonly injector = inject(Injector);
  private readonly dateWatch = inject(DateWatch);
  private readonly language = inject(LanguageService);
  readonly menu = inject(ShellMenu);

  readonly appPages = APP_PAGES;
  readonly menuTitle = MENU_TITLE;

  constructor() {
    addIcons(TODAY_ICONS);
    // The day, the choices and the alerts are the app's, whichever screen opens first.
    this.dateWatch.start();
    void this.initializeApp();
  }

  ngOnInit(): void {
    if (this.menu.wide()) {
      void this.menu.create();
      return;
    }
    // On a narrow window the menu slides in over the content, so nothing of it is needed until it
    // is asked for: made at the first tap of its button, or at a swipe from its edge (which then
    // opens it, as the menu's own gesture does once it exists). Made earlier, at idle, its
    // elements' creation was one long task of the first seconds.
    document.addEventListener('click', this.openOnFirstTap, true);
    document.addEventListener('pointerdown', this.openOnFirstSwipe, true);
  }

  ngOnDestroy(): void {
    this.dateWatch.end();
    document.removeEventListener('click', this.openOnFirstTap, true);
    document.removeEventListener('pointerdown', this.openOnFirstSwipe, true);
  }

  /** The menu button's first tap, before the menu exists: make the menu, then open it. */
  private readonly openOnFirstTap = (event: Event) => {
    if (!(event.target instanceof Element) || !event.target.closest('ion-menu-button')) return;
    document.removeEventListener('click', this.openOnFirstTap, true);
    if (this.menu.created()) return;
    event.stopImmediatePropagation();
    void this.menu
      .create()
      .then(() => afterNextRender(() => void this.openMenu(), { injector: this.injector }));
  };

  /** A swipe from the menu's edge before the menu exists: make it, and open it if the swipe goes on. */
  private readonly openOnFirstSwipe = (down: PointerEvent) => {
    if (this.menu.created()) {
      document.removeEventListener('pointerdown', this.openOnFirstSwipe, true);
      return;
    }
    if (down.clientX > MENU_EDGE_PX) return;
    document.removeEventListener('pointerdown', this.openOnFirstSwipe, true);
    const made = this.menu.create();
    const moved = (move: PointerEvent) => {
      if (move.pointerId !== down.pointerId || move.clientX - down.clientX < MENU_SWIPE_PX) return;
      document.removeEventListener('pointermove', moved, true);
      void made.then(() =>
        afterNextRender(() => void this.openMenu(), { injector: this.injector }),
      );
    };
    document.addEventListener('pointermove', moved, true);
    const ended = () => {
      setTimeout(() => document.removeEventListener('pointermove', moved, true));
      document.removeEventListener('pointerup', ended, true);
      document.removeEventListener('pointercancel', ended, true);
    };
    document.addEventListener('pointerup', ended, true);
    document.addEventListener('pointercancel', ended, true);
  };

  private async openMenu(): Promise<void> {
    const element = document.querySelector('ion-menu') as
      (HTMLElement & { componentOnReady?: () => Promise<unknown> }) | null;
    await element?.componentOnReady?.();
    const { menuController } = await import('@ionic/core/components');
    await menuController.open();
  }

  /**
   * The side the menu slides in from: its button's. The menu itself reads left to right, so
   * "start" would be the left also in Arabic. Beside the content it keeps its place at the start.
   */
  readonly menuSide = computed<'start' | 'end'>(() =>
    this.language.direction() === 'RTL' && !this.menu.wide() ? 'end' : 'start',
  );

  /** While the menu lies over the screen, the screen behind it takes no focus, and Tab goes round its entries. */
  menuOpening(): void {
    document.getElementById('main-content')?.setAttribute('inert', '');
    document.addEventListener('keydown', this.keepFocusInMenu, true);
  }

  private readonly keepFocusInMenu = (event: KeyboardEvent) => {
    const menu = document.querySelector('ion-menu') as
      (HTMLElement & { close?: () => Promise<boolean> }) | null;
    // Escape closes it wherever the focus is, also before it has moved into the menu.
    if (event.key === 'Escape') {
      void menu?.close?.();
      return;
    }
    if (event.key !== 'Tab') return;
    const entries = [...(menu?.querySelectorAll<HTMLElement>('ion-item') ?? [])];
    if (!entries.length) return;
    const at = entries.findIndex((entry) => entry.contains(document.activeElement));
    const last = entries.length - 1;
    const next = event.shiftKey ? (at <= 0 ? last : -1) : at === last || at < 0 ? 0 : -1;
    if (next < 0) return;
    event.preventDefault();
    const entry = entries[next];
    (entry.shadowRoot?.querySelector<HTMLElement>('a, button') ?? entry).focus();
  };

  /** Closed (a choice, a tap beside it, Escape): the focus goes back to the menu button. */
  menuClosed(): void {
    document.removeEventListener('keydown', this.keepFocusInMenu, true);
    const outlet = document.getElementById('main-content');
    outlet?.removeAttribute('inert');
    const button = outlet?.querySelector<HTMLElement>(
      '.ion-page:not(.ion-page-hidden) ion-menu-button',
    );
    const inMenu = document.activeElement?.closest('ion-menu');
    // Its focusable part is the button inside its shadow root.
    const target = button?.shadowRoot?.querySelector('button') ?? button;
    if (target && (inMenu || document.activeElement === document.body)) target.focus();
  }

  /** Once the phone's services can be used: the status bar's default style, then away with the splash screen. */
  async initializeApp(): Promise<void> {
    // A refusal leaves the launch look in place; the app stays usable, so it is only logged,
    // and a status bar that refuses must not keep the splash screen over the app.
    const warn = (what: string) => (error: unknown) =>
      console.warn(`Miqatra could not ${what}`, error);
    try {
      await this.platformReady();
    } catch (error) {
      warn('wait for the platform')(error);
      return;
    }
    await this.systemUi.setDefaultStatusBarStyle().catch(warn('style the status bar'));
    await this.systemUi.hideSplashScreen().catch(warn('hide the splash screen'));
  }
}
