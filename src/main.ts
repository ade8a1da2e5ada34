import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';

// The first slide painted from index.html's own styles; the full stylesheet applies from here on.
for (const link of document.querySelectorAll<HTMLLinkElement>('link[data-deferred-style]')) link.media = 'all';

bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => console.error(error));
