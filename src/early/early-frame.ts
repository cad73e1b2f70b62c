/**
 * What every screen of the early paint is drawn with: its elements and icons, and the frame around
 * a screen's content as the app's shell and shared parts draw it (the top bar, the side menu of a
 * wide window, the day band, the hints, the sponsor footer, the logo).
 */
import { APP_PAGES, MENU_TITLE } from '../domain/screens/app-pages';
import { TODAY_ICONS, iconMarkup } from '../app/icon-set';
import { MENU_ICONS } from '../app/menu-icons';
import { MONTH_ICONS } from '../app/list/month-icons';
import { SEGMENT_ICONS } from '../app/preferences/preferences-icons';
import { APP_VERSION, WEB_APP_NAME } from '../domain/app/build-info';
import { EARLY_LAYER_ID, EarlyScreen, earlyHandOver } from '../app/page/early-layer';
import {
  FOOTER_LOGO,
  FOOTER_NOTICE,
  FOOTER_SLIDES,
  footerControl,
  nameAndVersion,
} from '../domain/screens/footer-content';
import type { Column } from '../domain/language/languages';
import type { LanguageTexts } from '../domain/language/translations';
import type { DayBandView } from '../domain/screens/day-band-view';
import { LOGO_SIZE, LOGO_SIZES, LogoSource } from '../domain/language/logo-image';
import type { AlertHintsView } from '../domain/alerts/alert-hints';

export type Child = Node | string | null | undefined | false;

/** An element with a class (or none) and its children. */
export function el(tag: string, className: string, ...children: Child[]): HTMLElement {
  const element = document.createElement(tag);
  if (className) element.className = className;
  for (const child of children) if (child) element.append(child);
  return element;
}

export function withAttributes<T extends HTMLElement>(
  element: T,
  attributes: Record<string, string>,
): T {
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  return element;
}

export function cell(className: string, role: string, ...children: Child[]): HTMLElement {
  return withAttributes(el('div', className, ...children), { role });
}

/** An icon as ion-icon draws it: the SVG of its name, with the label given, or hidden as decoration. */
export function icon(name: string, className: string, label: string | false): HTMLElement | null {
  const svg = TODAY_ICONS[name] ?? MENU_ICONS[name] ?? MONTH_ICONS[name] ?? SEGMENT_ICONS[name];
  if (!svg) return null;
  const element = el('span', `my-icon ${className}`.trim());
  // The SVGs are the app's own bundled constants, never stored or fetched text.
  element.innerHTML = iconMarkup(svg);
  return withAttributes(
    element,
    label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': 'true' },
  );
}

/**
 * A tap on a control of the layer is not lost: once the app has taken over, a moment later, the
 * app's own control in the same place takes it (nothing takes it when the app could not come up:
 * the failure page stands instead).
 */
export function passTap<T extends HTMLElement>(
  control: T,
  appControl: () => HTMLElement | null | undefined,
): T {
  control.addEventListener('click', () => {
    void earlyHandOver().promise.then(
      () => appControl()?.click(),
      () => undefined,
    );
  });
  return control;
}

/** The top bar: the menu button at its start, then the title (in capitals, clear of the logo). */
export function header(title: string, direction: string, withLogo: boolean): HTMLElement {
  return withAttributes(
    el(
      'div',
      'my-early-toolbar',
      el('span', 'my-early-menubutton', icon('menu', '', false)),
      el(
        'div',
        withLogo ? 'my-early-title my-capitals' : 'my-early-title my-early-plaintitle',
        title,
      ),
    ),
    { dir: direction },
  );
}

/** The date with its Hijri date and the clock, then the city under its heading (and the day of Ramadan). */
export function dayBand(band: DayBandView): HTMLElement {
  const half = (
    className: string,
    label: string,
    value: string,
    valueClass: string,
    ...more: Child[]
  ) =>
    el(
      'div',
      className,
      el('div', 'my-bandlabel', label),
      el('div', `my-bandvalue ${valueClass}`, value),
      ...more,
    );
  const hijri = el('div', 'my-bandvalue my-hijri', band.hijri);
  return el(
    'div',
    'my-early-dayband',
    el(
      'div',
      'my-dateband',
      half('my-start', band.dateLabel, band.date, '', hijri),
      half('my-end', band.clockLabel, band.time, 'my-early-clock'),
    ),
    band.zoneNote && el('p', 'my-zonenote', band.zoneNote),
    el(
      'div',
      'my-heading',
      el('div', 'my-headline', band.headline),
      el('div', 'my-city', band.city),
      band.ramadan && el('div', 'my-ramadan', band.ramadan),
    ),
  );
}

/**
 * The hints of the screen's own (`page`: its element's name), as the app's draw them; a tap on
 * one of their buttons goes to the app's own button of the same hint.
 */
export function alertHints(hints: AlertHintsView, page: string): HTMLElement | null {
  if (hints.length === 0) return null;
  const button = (className: string, text: string) =>
    passTap(withAttributes(el('button', className, text), { type: 'button' }), () =>
      document.querySelector<HTMLElement>(`${page} app-alert-hints .${className}`),
    );
  const shown = hints.map((hint) => {
    switch (hint.kind) {
      case 'refused':
        return withAttributes(el('p', 'my-alerthint', hint.text), { role: 'status' });
      case 'whileOpen':
        return el('p', 'my-alerthint my-whileopen', hint.text);
      case 'allOff':
        return el(
          'div',
          'my-alerthint my-alertsoff',
          el('p', '', hint.text),
          el(
            'div',
            'my-alerthint-actions',
            button('my-alerthint-open', hint.open),
            button('my-alerthint-dismiss', hint.dismiss),
          ),
        );
    }
  });
  return el('div', 'my-early-alerthints', ...shown);
}

/**
 * The sponsor footer as it stands before its slider starts: the first slide (the others unseen
 * under it, so the box is as tall as the tallest) and the control of the slides, then the name and
 * version. A tap on the control goes to the app's own once it has taken over.
 */
function footer(
  texts: LanguageTexts,
  direction: string,
  column: Column,
  page: string,
): HTMLElement {
  const slides = FOOTER_SLIDES.map((lines) =>
    el(
      'div',
      '',
      el(
        'div',
        'my-footerslide',
        el(
          'div',
          'my-footerlogocell',
          withAttributes(el('img', 'my-footerlogo'), { src: FOOTER_LOGO, alt: '' }),
        ),
        el('div', 'my-footertexts', ...lines.map((line) => el('p', 'my-footerline', texts[line]))),
      ),
    ),
  );
  // As the app's control: it offers to pause unless the system asks for less motion.
  const control = footerControl(!matchMedia('(prefers-reduced-motion: reduce)').matches, column);
  const pause = passTap(
    withAttributes(el('button', 'my-footerpause', icon(control.icon, 'my-footericon', false)), {
      type: 'button',
      'aria-label': control.label,
    }),
    () => document.querySelector<HTMLElement>(`${page} app-footer .my-footerpause`),
  );
  return withAttributes(
    el(
      'div',
      'my-early-footer',
      el(
        'div',
        'my-footerbox',
        withAttributes(el('div', 'my-footerslides', ...slides), { init: 'false' }),
        pause,
        el(
          'div',
          'my-footerversion',
          el(
            'span',
            '',
            el('span', 'my-nameversion', nameAndVersion(WEB_APP_NAME, APP_VERSION)),
            ' ' + FOOTER_NOTICE,
          ),
        ),
      ),
    ),
    { dir: direction },
  );
}

/** The side menu as it stands beside the content on a wide window, the screen's entry marked. */
function sideMenu(url: string): HTMLElement {
  const entries = APP_PAGES.map((page) =>
    el(
      'div',
      page.url === url ? 'my-early-entry my-early-selected' : 'my-early-entry',
      icon(page.icon, '', false),
      el('span', '', page.title),
    ),
  );
  return withAttributes(
    el(
      'div',
      'my-early-side',
      el('div', 'my-early-toolbar', el('div', 'my-early-title', MENU_TITLE)),
      el('div', 'my-early-menu', ...entries),
    ),
    { dir: 'ltr' },
  );
}

/** The logo as the Today and Month screens draw it: AVIF or WebP at the screen's density, the PNG otherwise. */
export function logo(png: string, sources: readonly LogoSource[]): HTMLElement | null {
  if (!png) return null;
  const shown = sources.map((source) =>
    withAttributes(document.createElement('source'), {
      type: source.type,
      srcset: source.srcset,
      sizes: LOGO_SIZES,
    }),
  );
  const image = withAttributes(el('img', 'my-logo'), {
    src: png,
    alt: '',
    width: String(LOGO_SIZE.width),
    height: String(LOGO_SIZE.height),
  });
  return el('picture', 'my-logo-picture', ...shown, image);
}

/** Where each screen the early paint draws is, in the side menu and in the app's page. */
const SCREENS: Readonly<Record<EarlyScreen, { url: string; page: string }>> = {
  today: { url: '/home', page: 'app-home' },
  month: { url: '/list', page: 'app-list' },
  preferences: { url: '/preferences', page: 'app-preferences' },
};

/** The app's element of a screen, in whose place the layer's controls pass their taps. */
export function pageOf(screen: EarlyScreen): string {
  return SCREENS[screen].page;
}

/**
 * The whole layer of a screen: the side menu of a wide window, and beside it the screen's top bar,
 * what the bar holds at its end (the logo), its content and the footer.
 */
export function screenLayer(
  screen: EarlyScreen,
  { title, direction, withLogo, texts, column }: LayerFrame,
  end: HTMLElement | null,
  content: HTMLElement,
): HTMLElement {
  const main = el(
    'div',
    'my-early-main',
    header(title, direction, withLogo),
    end,
    content,
    footer(texts, direction, column, pageOf(screen)),
  );
  const root = el('div', `my-early my-early-${screen}`, sideMenu(SCREENS[screen].url), main);
  root.id = EARLY_LAYER_ID;
  root.dir = direction;
  return root;
}

/** What the frame around a screen's content says, in the stored language. */
export interface LayerFrame {
  title: string;
  direction: 'ltr' | 'rtl';
  /** The screen draws the logo at the bar's end (Today, Month): the title keeps clear of it. */
  withLogo: boolean;
  texts: LanguageTexts;
  column: Column;
}
