import { APP_BOOTSTRAP_LISTENER, Provider, inject } from '@angular/core';
import { Router } from '@angular/router';

import { yieldToBrowser } from './yield-to-browser';

/**
 * Starts the first navigation in a task of its own, once the root component has been created: on a
 * slow phone the start-up then runs as a few short tasks instead of one long one. Goes with
 * `withDisabledInitialNavigation()`, which keeps the router from starting it during the bootstrap.
 */
export function provideInitialNavigationInOwnTask(): Provider {
  return {
    provide: APP_BOOTSTRAP_LISTENER,
    multi: true,
    useFactory: () => {
      const router = inject(Router);
      return () => void yieldToBrowser().then(() => router.initialNavigation());
    },
  };
}
