import { Directive, OnInit, inject } from '@angular/core';

import { DataService } from '../services/data/data.service';
import { SLIDE_OPTS } from './slide-opts';

/**
 * What the four information screens share. Each applies the stored language itself, so one
 * opened straight from a link fills its footer and runs its header and footer in that language.
 */
@Directive()
export abstract class InfoScreen implements OnInit {
  readonly service = inject(DataService);
  readonly slideOpts = SLIDE_OPTS;

  ngOnInit(): void {
    void this.service.updateLanguage();
  }
}
