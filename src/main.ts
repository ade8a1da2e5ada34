import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { launch } from './app/launch/launch';

launch(() => bootstrapApplication(AppComponent, appConfig));
