import { NgModule } from '@angular/core';
import { IonicComponentsModule } from '../shared/ionic-components.module';

import { ExactAlarmNoteComponent } from './exact-alarm-note.component';

/** The note that asks for exact alarms on Android; the shell shows it over every screen. */
@NgModule({
  imports: [IonicComponentsModule],
  declarations: [ExactAlarmNoteComponent],
  exports: [ExactAlarmNoteComponent],
})
export class ExactAlarmModule {}
