import { Injectable, inject } from '@angular/core';
import type { Route, Routes } from '@angular/router';

import { AllServicesService } from '../../appServices/all-services.service';
import { NetworkcheckService } from '../gateway/networkcheck.service';
import { NetworkStatusService } from '../platform/network-status.service';
import { StorageService } from '../store/storage.service';
import { labelsFor, type Bilingual } from '../text/language';
import { storedLanguage } from '../text/screen-language';

/** A screen's code could not be fetched: offline before the app had kept it, or a failed download. */
export class ScreenCodeMissing extends Error {
  constructor(cause: unknown) {
    super('A screen could not be loaded', { cause });
  }
}

type LoadComponent = NonNullable<Route['loadComponent']>;

/**
 * The route table with each screen's loader failing as `ScreenCodeMissing`, which tells a failed
 * download apart from the router's other refusals (a path without a screen opens nothing, quietly).
 */
export function markingMissingCode(routes: Routes): Routes {
  return routes.map((route) => ({
    ...route,
    ...(route.loadComponent && { loadComponent: marking(route.loadComponent) }),
    ...(route.children && { children: markingMissingCode(route.children) }),
  }));
}

function marking(load: LoadComponent): LoadComponent {
  return () => {
    const loading = load();
    if (!(loading instanceof Promise)) return loading;
    return loading.catch((failure: unknown) => {
      throw new ScreenCodeMissing(failure);
    });
  };
}

const missingCodeLabels = {
  en: { title: 'Error', message: 'This screen could not be opened. Please check your internet connection and try again.' },
  mr: { title: 'Error', message: 'ही स्क्रीन उघडता आली नाही. कृपया इंटरनेट कनेक्शन तपासून पुन्हा प्रयत्न करा.' },
} satisfies Bilingual<{ title: string; message: string }>;

/**
 * Tells the citizen why a tap opened nothing. Without any connection that is the interceptor's
 * connection alert, as for a request; otherwise (the phone believes it is online, or reports a
 * connection it cannot use) a message in the app's language.
 */
@Injectable({ providedIn: 'root' })
export class MissingScreenCode {
  private readonly network = inject(NetworkStatusService);
  private readonly networkcheck = inject(NetworkcheckService);
  private readonly api = inject(AllServicesService);
  private readonly store = inject(StorageService);

  async tell(): Promise<void> {
    const status = await this.network.getStatus();
    if (!status.connected && status.connectionType === 'none') {
      await this.networkcheck.isOnline();
      return;
    }
    const labels = labelsFor(await storedLanguage(this.store), missingCodeLabels);
    await this.api.showErrorAlert(labels.title, labels.message);
  }
}
