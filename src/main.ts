import { platformBrowser } from '@angular/platform-browser';
import { register as registerSwiper } from 'swiper/element/bundle';

import { AppModule } from './app/app.module';

// Defines <swiper-container> and <swiper-slide> for the sponsor footer, once for the whole run.
registerSwiper();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error('Miqatra failed to start', err));
