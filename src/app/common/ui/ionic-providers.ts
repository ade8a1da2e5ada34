import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
// Each part from the file that defines it: an import from Ionic's index files would bring every
// file they name into the app's first file (see scripts/ionic-imports.mjs).
import { provideComponentInputBinding } from '@ionic/angular/common/directives/navigation/router-outlet';
import { AngularDelegate } from '@ionic/angular/common/providers/angular-delegate';
import { ConfigToken } from '@ionic/angular/config';
import type { IonicConfig } from '@ionic/core/components';
import { initialize } from '@ionic/core/components/parts/initialize.js';

/**
 * What Ionic's own provideIonicAngular sets up, less its modal and pop-over controllers: the app
 * opens neither through a controller, and providing them registers both overlays (about 70 KiB)
 * with the first screen. A screen that needs one provides ModalController or PopoverController
 * itself.
 */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic's custom-element build shows elements at once instead of waiting for hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
