import { ApplicationRef, Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core/components';

/**
 * The app's alerts. Ionic's alert (about 45 KiB) is fetched once the first screen has settled
 * rather than with it, and still before any alert is needed: an alert after the network is lost
 * must not depend on a download.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly injector = inject(Injector);
  private controller?: Promise<AlertController>;

  constructor() {
    // Fetched ahead once the app is stable; a failed fetch is tried again at the first alert.
    void inject(ApplicationRef)
      .whenStable()
      .then(() => this.load())
      .catch(() => undefined);
  }

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    return (await this.load()).create(options);
  }

  private load(): Promise<AlertController> {
    this.controller ??= import('@ionic/angular/alert-controller').then(
      ({ AlertController }) => this.injector.get(AlertController),
      (failure: unknown) => {
        // A failed download is tried again by the next alert.
        this.controller = undefined;
        throw failure;
      },
    );
    return this.controller;
  }
}
