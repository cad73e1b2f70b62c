import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ExactAlarmNoteComponent } from './exact-alarm-note.component';

/** The note that asks for exact alarms on Android; the shell shows it over every screen. */
@NgModule({
  imports: [IonicModule],
  declarations: [ExactAlarmNoteComponent],
  exports: [ExactAlarmNoteComponent],
})
export class ExactAlarmModule {}
