import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { ExactAlarmNoteComponent } from './exact-alarm-note.component';

/** The note that asks for exact alarms on Android; the shell shows it over every screen. */
@NgModule({
  declarations: [ExactAlarmNoteComponent],
  exports: [ExactAlarmNoteComponent],
  // Its ion-button is defined when the note is first needed.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ExactAlarmModule {}
