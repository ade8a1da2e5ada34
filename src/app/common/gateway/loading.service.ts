import { Injectable, Injector, inject } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { LoadingOptions } from '@ionic/core/components';

/**
 * The loading overlay. Ionic's overlay code is fetched at the first request rather than with the
 * first screen, which then paints without it; a failed download is tried again at the next request.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly injector = inject(Injector);
  private controller?: Promise<LoadingController>;

  async create(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    return (await this.load()).create(options);
  }

  private load(): Promise<LoadingController> {
    this.controller ??= import('@ionic/angular/loading-controller').then(
      ({ LoadingController }) => this.injector.get(LoadingController),
      (failure: unknown) => {
        this.controller = undefined;
        throw failure;
      },
    );
    return this.controller;
  }
}
