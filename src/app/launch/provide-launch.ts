import {
  APP_BOOTSTRAP_LISTENER,
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { type RouterFeatures, withDisabledInitialNavigation, withPreloading } from '@angular/router';

import { BackgroundQueue, afterPaintWhenIdle } from '../common/background/background-queue';
import { SideMenuService } from '../common/ui/side-menu.service';
import { LaunchHandOver } from './hand-over';
import { provideInitialNavigationInOwnTask } from './initial-navigation';
import { IdlePreloading } from './preloading';
import { yieldToBrowser } from './yield-to-browser';

/**
 * The launch's part of the app's start: the start-up cut into short tasks (the injector and the
 * initializers, the root component, then the first screen, each after a yield, so that no task
 * holds a slow phone's main thread long), the painted screen retired once the app runs, and the
 * side menu's code queued behind the first screen.
 */
export function provideLaunch(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(yieldToBrowser),
    provideInitialNavigationInOwnTask(),
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const handOver = inject(LaunchHandOver);
        const queue = inject(BackgroundQueue);
        const sideMenu = inject(SideMenuService);
        return () => {
          handOver.retire();
          // Angular fetches the menu's code itself; the queue moves on once the browser is idle again.
          queue
            .enqueue(() => {
              sideMenu.fetchCode();
              return afterPaintWhenIdle();
            })
            .catch(() => undefined);
        };
      },
    },
  ]);
}

/** The router's part: screens fetched ahead through the background queue, and the first navigation left to the launch. */
export function launchRouting(): RouterFeatures[] {
  return [withPreloading(IdlePreloading), withDisabledInitialNavigation()];
}
