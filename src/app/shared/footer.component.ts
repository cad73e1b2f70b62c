import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  ViewChild,
  OnDestroy,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';

import { DataService } from '../services/data/data.service';
import { CLOCK } from '../services/platform/clock';
import { firstScreenUp } from '../page/first-screen';
import {
  FOOTER_LOGO,
  FOOTER_NOTICE,
  FOOTER_SLIDES,
  footerControl,
  nameAndVersion,
} from '../../domain/screens/footer-content';
import { FooterPlay } from './footer-play';
import { SLIDE_OPTS } from '../../domain/screens/slide-opts';

/**
 * Swiper's element, fetched and defined once the first screen is up: until then the first slide
 * stands where the slider will show it (footer.component.scss).
 */
let swiperElement: Promise<void> | undefined;
function loadSwiper(): Promise<void> {
  swiperElement ??= firstScreenUp()
    .then(() => import('swiper/element'))
    .then((element) => element.register());
  return swiperElement;
}

/** What the footer needs of Swiper's <swiper-container> element. */
interface SwiperContainer extends HTMLElement {
  initialize(): void;
  swiper?: {
    destroyed?: boolean;
    rtl?: boolean;
    slides: HTMLElement[];
    changeLanguageDirection(direction: 'ltr' | 'rtl'): void;
    slideNext(): void;
  };
}

/**
 * The sponsor footer at the bottom of every screen: four advert slides, the control that stops
 * and starts them, and the name and version line.
 */
@Component({
  selector: 'app-footer',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './footer.component.html',
  styleUrls: ['./footer.component.scss'],
})
export class FooterComponent implements AfterViewInit, OnDestroy {
  readonly service = inject(DataService);
  private readonly clock = inject(CLOCK);
  private readonly play = inject(FooterPlay);
  @Input() slideOpts: typeof SLIDE_OPTS = SLIDE_OPTS;
  readonly slides = FOOTER_SLIDES;
  readonly logo = FOOTER_LOGO;
  readonly notice = FOOTER_NOTICE;
  readonly nameAndVersion = nameAndVersion;

  @ViewChild('box', { static: true }) private box?: ElementRef<SwiperContainer>;
  /** Cancels the pending turn to the next slide. */
  private cancelAdvance = (): void => undefined;
  private destroyed = false;
  /** The slider has started: before, the first slide stands alone and nothing turns. */
  private readonly started = signal(false);
  /** A mouse is over the footer, or the focus is in it: the slides hold still to be read. */
  private readonly hovered = signal(false);
  readonly focused = signal(false);

  readonly dir = computed<'ltr' | 'rtl'>(() =>
    this.service.langDirection_gv === 'RTL' ? 'rtl' : 'ltr',
  );

  /** The control's icon and name in the language in force: pause while the slides play. */
  readonly controlView = computed(() =>
    footerControl(this.play.playing(), this.service.textColumn),
  );

  /** Whether the slides move on by themselves now. */
  private readonly advancing = computed(
    () => this.started() && this.play.playing() && !this.hovered() && !this.focused(),
  );

  constructor() {
    // A new language turns the slides the other way.
    effect(() => this.turnSlides(this.dir()));
    // Each time the slides may move again, the next one comes a full pace later.
    effect(() => (this.advancing() ? this.armAdvance() : this.cancelAdvance()));
  }

  ngAfterViewInit(): void {
    const box = this.box?.nativeElement;
    if (!box) return;
    // The box waits (init="false") until it has its options, so it starts already looping. The
    // router outlet then moves the new screen into place, and the element rebuilds its slider on
    // that reconnection; without the attribute it does so with the same options.
    //
    // The slides advance on a timer of our own rather than Swiper's autoplay, whose animation
    // frame loop would keep the phone busy as long as a screen is open.
    const { autoplay: _ownTimer, ...options } = this.slideOpts;
    void loadSwiper().then(() => {
      if (this.destroyed) return;
      Object.assign(box, structuredClone(options));
      box.removeAttribute('init');
      box.initialize();
      this.turnSlides(this.dir());
      // A swipe changes the slide too, and the box keeps its pace from there.
      box.addEventListener('swiperslidechange', this.slideChanged);
      this.started.set(true);
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.cancelAdvance();
    this.box?.nativeElement.removeEventListener('swiperslidechange', this.slideChanged);
  }

  /** The control: the user's choice holds on every screen, and pressing play plays at once. */
  togglePlay(): void {
    this.play.toggle();
    if (this.play.playing()) {
      // Asked for in so many words: the pointer and the focus on the control do not hold it.
      this.hovered.set(false);
      this.focused.set(false);
    }
  }

  /** A mouse over the footer holds the slides; a finger's touch is a swipe, not a hover. */
  pointerOver(event: PointerEvent, over: boolean): void {
    if (event.pointerType === 'mouse') this.hovered.set(over);
  }

  focusLeft(event: FocusEvent): void {
    const to = event.relatedTarget;
    if (!(to instanceof Node && (event.currentTarget as Node).contains(to)))
      this.focused.set(false);
  }

  private readonly slideChanged = () => {
    if (this.advancing()) this.armAdvance();
  };

  private armAdvance(): void {
    this.cancelAdvance();
    this.cancelAdvance = this.clock.after(this.slideOpts.autoplay.delay, () =>
      this.box?.nativeElement.swiper?.slideNext(),
    );
  }

  // Swiper reads the direction only when it starts; the language often arrives later.
  private turnSlides(dir: 'ltr' | 'rtl'): void {
    const swiper = this.box?.nativeElement.swiper;
    if (!swiper || swiper.destroyed || swiper.rtl === (dir === 'rtl')) return;
    for (const slide of swiper.slides) slide.style.marginLeft = slide.style.marginRight = '';
    swiper.changeLanguageDirection(dir);
  }
}
