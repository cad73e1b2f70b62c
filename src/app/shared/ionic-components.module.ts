import { NgModule } from '@angular/core';
import {
  IonApp,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonRouterLink,
  IonRouterOutlet,
  IonSplitPane,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

// Ionic's components as plain Angular components, bundled with the screens that use them: the
// first screen draws without waiting for Ionic's loader to fetch each element's code in turn.
// These are the shell's and the Today screen's: everything from this module is in the app's first
// chunk. Elements that other parts alone use are defined from Ionic's own element files where
// those are made (side-menu.ts, refresher.ts, and the Month, Preferences and exact-alarm modules).
const COMPONENTS = [
  IonApp,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonRouterLink,
  IonRouterOutlet,
  IonSplitPane,
  IonTitle,
  IonToolbar,
];

/** The Ionic components of the shell and the Today screen. */
@NgModule({ imports: COMPONENTS, exports: COMPONENTS })
export class IonicComponentsModule {}
