import { NgModule } from '@angular/core';
import * as Ionic from '@ionic/angular/standalone';

// Ionic's components as plain Angular components, bundled with the screens that use them: the
// first screen draws without waiting for Ionic's loader to fetch each element's code in turn.
const COMPONENTS = [
  Ionic.IonApp,
  Ionic.IonButton,
  Ionic.IonButtons,
  Ionic.IonCol,
  Ionic.IonContent,
  Ionic.IonFooter,
  Ionic.IonGrid,
  Ionic.IonHeader,
  Ionic.IonIcon,
  Ionic.IonItem,
  Ionic.IonLabel,
  Ionic.IonList,
  Ionic.IonMenu,
  Ionic.IonMenuButton,
  Ionic.IonMenuToggle,
  Ionic.IonRadio,
  Ionic.IonRadioGroup,
  Ionic.IonRefresher,
  Ionic.IonRefresherContent,
  Ionic.IonRouterLink,
  Ionic.IonRouterOutlet,
  Ionic.IonRow,
  Ionic.IonSegment,
  Ionic.IonSegmentButton,
  Ionic.IonSelect,
  Ionic.IonSelectOption,
  Ionic.IonSplitPane,
  Ionic.IonTitle,
  Ionic.IonToolbar,
];

/** The Ionic components the app's templates use. */
@NgModule({ imports: COMPONENTS, exports: COMPONENTS })
export class IonicComponentsModule {}
