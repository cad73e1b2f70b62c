import { Pipe, PipeTransform } from '@angular/core';

import { LogoSource, logoSources } from '../../domain/language/logo-image';

/** The `<source>`s of the logo's `<picture>`, from its PNG. */
@Pipe({ name: 'logoSources', standalone: false })
export class LogoSourcesPipe implements PipeTransform {
  transform(png: string): readonly LogoSource[] {
    return logoSources(png);
  }
}
