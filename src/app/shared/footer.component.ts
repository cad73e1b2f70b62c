import {
  AfterViewInit,
  Component,
  DoCheck,
  ElementRef,
  Input,
  ViewChild,
  inject,
} from '@angular/core';

import { DataService } from '../services/data/data.service';
import { LanguageTexts } from '../services/data/translations';
import { SLIDE_OPTS } from './slide-opts';

/** Four slides of three advert lines each. */
const SLIDES: readonly (readonly (keyof LanguageTexts)[])[] = [
  ['adText1_gv', 'adText2_gv', 'adText3_gv'],
  ['adText4_gv', 'adText5_gv', 'adText6_gv'],
  ['adText7_gv', 'adText8_gv', 'adText9_gv'],
  ['adText10_gv', 'adText11_gv', 'adText12_gv'],
];

/** What the footer needs of Swiper's <swiper-container> element. */
interface SwiperContainer extends HTMLElement {
  initialize(): void;
  swiper?: {
    destroyed?: boolean;
    rtl?: boolean;
    changeLanguageDirection(direction: 'ltr' | 'rtl'): void;
  };
}

/** The sponsor footer at the bottom of every screen: four advert slides and the name and version line. */
@Component({
  selector: 'app-footer',
  standalone: false,
  templateUrl: './footer.component.html',
  styleUrls: ['./footer.component.scss'],
})
export class FooterComponent implements AfterViewInit, DoCheck {
  readonly service = inject(DataService);
  @Input() slideOpts: typeof SLIDE_OPTS = SLIDE_OPTS;
  readonly slides = SLIDES;

  @ViewChild('box', { static: true }) private box?: ElementRef<SwiperContainer>;

  get dir(): 'ltr' | 'rtl' {
    return this.service.langDirection_gv === 'RTL' ? 'rtl' : 'ltr';
  }

  ngAfterViewInit(): void {
    const box = this.box?.nativeElement;
    if (!box) return;
    // The box waits (init="false") until it has its options, so it starts already looping. The
    // router outlet then moves the new screen into place, and the element rebuilds its slider on
    // that reconnection; without the attribute it does so with the same options.
    Object.assign(box, structuredClone(this.slideOpts));
    box.removeAttribute('init');
    box.initialize();
  }

  // Swiper reads the direction only when it starts; the language often arrives later.
  ngDoCheck(): void {
    const swiper = this.box?.nativeElement.swiper;
    if (!swiper || swiper.destroyed || swiper.rtl === (this.dir === 'rtl')) return;
    swiper.changeLanguageDirection(this.dir);
  }
}
