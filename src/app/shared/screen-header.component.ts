import { ChangeDetectionStrategy, Component, Input, booleanAttribute, inject } from '@angular/core';

import { DataService } from '../services/data/data.service';
import { ShellMenu } from '../shell-menu';

/**
 * The top bar of every screen: the menu button at its start, then the title. It runs in the
 * language's direction, so in Arabic the menu button stands at the right.
 */
@Component({
  selector: 'app-screen-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header [attr.dir]="service.langDirection_gv === 'RTL' ? 'rtl' : 'ltr'">
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-menu-button [autoHide]="menu.wide()"></ion-menu-button>
        </ion-buttons>
        <ion-title
          role="heading"
          aria-level="1"
          [class.my-capitals]="capitals"
          [class.my-besidelogo]="besideLogo"
          >{{ title }}</ion-title
        >
      </ion-toolbar>
    </ion-header>
  `,
  styles: [
    `
      :host {
        display: block;
      }
      /* Ionic's button is 3rem square: with large text it would double the bar's height for an
         icon that needs no more than the 48 px a finger does. */
      ion-menu-button {
        width: max(48px, 2.25rem);
        height: max(48px, 2.25rem);
      }
      /* The title grows with the user's text size as far as one line of a phone's width takes. */
      ion-title {
        font-size: min(1.25rem, 8vw);
      }
      /* Clear of the logo at the bar's end on the Today and Month screens. */
      .my-besidelogo {
        padding-inline-end: 76px;
      }
      .my-capitals {
        text-transform: uppercase;
      }
    `,
  ],
})
export class ScreenHeaderComponent {
  readonly service = inject(DataService);
  // On a narrow window the button always shows, also before the menu has been made.
  readonly menu = inject(ShellMenu);
  @Input() title = '';
  @Input({ transform: booleanAttribute }) capitals = false;
  /** The screen draws its logo at the bar's end, which the title keeps clear of. */
  @Input({ transform: booleanAttribute }) besideLogo = false;
}
