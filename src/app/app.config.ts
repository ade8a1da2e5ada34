import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ApplicationConfig, isDevMode, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { mdTransitionAnimation } from '@ionic/core/components';

import { IdlePreloading } from './app-preloading';
import { routes } from './app.routes';
import { provideIonic } from './common/ui/ionic-providers';
import { withLaunchFallback } from './common/navigation/launch-fallback';
import { provideNetworkcheck } from './common/gateway/networkcheck.service';
import { provideOverlayAriaRepair } from './common/gateway/overlay-aria-repair';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // The page transition given rather than left for Ionic to import at the first tap that opens a
    // page, which then waited for that import under a slow phone's load.
    provideIonic({ mode: 'md', navAnimation: mdTransitionAnimation }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withPreloading(IdlePreloading), withLaunchFallback()),
    provideHttpClient(withInterceptorsFromDi()),
    provideNetworkcheck(),
    provideOverlayAriaRepair(),
    provideServiceWorker('ngsw-worker.js', { enabled: !isDevMode(), registrationStrategy: 'registerWhenStable:30000' }),
  ],
};
