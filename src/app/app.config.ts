import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ApplicationConfig, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withDisabledInitialNavigation, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { IdlePreloading } from './launch/preloading';
import { routes } from './app.routes';
import { withLaunchFallback } from './common/navigation/launch-fallback';
import { provideInitialNavigationInOwnTask } from './launch/initial-navigation';
import { yieldToBrowser } from './launch/yield-to-browser';
import { provideNetworkcheck } from './common/gateway/networkcheck.service';
import { provideOverlayAriaRepair } from './common/gateway/overlay-aria-repair';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The start-up cut into short tasks: the injector and the initializers, the root component, then
    // the first screen, each after a yield, so that no task holds a slow phone's main thread long.
    provideAppInitializer(yieldToBrowser),
    provideRouter(routes, withPreloading(IdlePreloading), withLaunchFallback(), withDisabledInitialNavigation()),
    provideInitialNavigationInOwnTask(),
    provideHttpClient(withInterceptorsFromDi()),
    provideNetworkcheck(),
    provideOverlayAriaRepair(),
  ],
};
