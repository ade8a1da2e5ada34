import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { mdTransitionAnimation } from '@ionic/core/components/p-ls85vUWB.js';

import { routes } from './app.routes';
import { withLaunchFallback } from './common/navigation/launch-fallback';
import { provideNetworkcheck } from './common/gateway/networkcheck.service';
import { provideOverlayAriaRepair } from './common/gateway/overlay-aria-repair';
import { launchRouting, provideLaunch } from './launch/provide-launch';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // The page transition given rather than left for Ionic to import at the first tap that opens a
    // page, which would then wait for that import (src/app/launch/page-transition.d.ts).
    provideIonicAngular({ mode: 'md', navAnimation: mdTransitionAnimation }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideLaunch(),
    provideRouter(routes, withLaunchFallback(), ...launchRouting()),
    provideHttpClient(withInterceptorsFromDi()),
    provideNetworkcheck(),
    provideOverlayAriaRepair(),
  ],
};
