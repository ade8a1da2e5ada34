import {
  HTTP_INTERCEPTORS,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, Injector, Provider, inject } from '@angular/core';
import { Observable, from, switchMap, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AllServicesService } from '../../appServices/all-services.service';
import { BACKGROUND } from '../background/background-queue';
import { AlertService } from './alert.service';
import { LoadingService } from './loading.service';
import { NetworkStatusService } from '../platform/network-status.service';
import { OverlayStack } from './overlay-stack';
import { StorageService } from '../store/storage.service';

const OVERLAY_DURATION_MS = 9000;
// The spinner shows no text; a screen reader names it when it takes the focus. English, like the
// interceptor's alerts: it serves every screen and reads no language of its own.
const OVERLAY_OPTIONS = { duration: OVERLAY_DURATION_MS, htmlAttributes: { 'aria-label': 'Loading, please wait' } };
const TOKEN_ADDRESS = `${environment.SERVICE_URL}Login`;

/**
 * The app's one request interceptor: refuses to send while offline, shows a loading overlay per
 * running request and renews the token after a 401 "Unauthorized". Requests and successful
 * answers pass through unchanged. Background requests (marked with `BACKGROUND`) are only refused
 * while offline.
 */
@Injectable({ providedIn: 'root' })
export class NetworkcheckService implements HttpInterceptor {
  private readonly network = inject(NetworkStatusService);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertService);
  private readonly store = inject(StorageService);
  // The API client depends on HttpClient, which depends on this interceptor: resolve it late.
  private readonly injector = inject(Injector);

  requests: HttpRequest<unknown>[] = [];
  isLoading = false;
  // Counts the clearings of isLoading. While an overlay is being presented, a request may end and
  // another start, which sets the flag again and would hide the clearing from a look at the flag.
  private clearings = 0;
  private readonly overlays = new OverlayStack();
  /** Made, presented or on screen until the citizen closes it. */
  private connectionAlert?: Promise<void>;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (request.context.get(BACKGROUND)) return this.sendInBackground(request, next);
    return from(this.isOnline()).pipe(
      switchMap((online) => (online ? this.send(request, next) : throwError(() => offlineFailure(request)))),
    );
  }

  /** False when the phone has no network; with no connection at all the citizen is told so first. */
  async isOnline(): Promise<boolean> {
    const status = await this.network.getStatus();
    if (status.connected) return true;
    if (status.connectionType === 'none') await this.sayOffline();
    return false;
  }

  async showLoader(): Promise<void> {
    this.isLoading = true;
    const clearingsBefore = this.clearings;
    const overlay = await this.loading.create(OVERLAY_OPTIONS);
    await overlay.present();
    this.overlays.add(overlay);
    if (this.clearings !== clearingsBefore) this.overlays.closeTop();
  }

  hideLoader(): void {
    this.isLoading = false;
    this.clearings += 1;
    this.overlays.closeTop();
  }

  removeRequest(request: HttpRequest<unknown>): void {
    const index = this.requests.indexOf(request);
    if (index >= 0) this.requests.splice(index, 1);
    this.hideLoader();
  }

  private send(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return new Observable<HttpEvent<unknown>>((caller) => {
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        this.removeRequest(request);
      };
      this.requests.push(request);
      void this.showLoader();
      const transfer = next.handle(request).subscribe({
        next: (event) => {
          if (!(event instanceof HttpResponse)) return;
          end();
          caller.next(event);
        },
        error: (failure: unknown) => {
          end();
          caller.error(failure);
          if (startsRenewal(request, failure)) this.renewToken();
        },
        complete: () => {
          end();
          caller.complete();
        },
      });
      return () => {
        end();
        transfer.unsubscribe();
      };
    });
  }

  // What the app fetches by itself never interrupts the citizen: no overlay, no alert, no renewal.
  private sendInBackground(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return from(this.network.getStatus()).pipe(
      switchMap((status) => (status.connected ? next.handle(request) : throwError(() => offlineFailure(request)))),
    );
  }

  /**
   * One connection alert at a time: an offline launch refuses several requests at once, and one
   * alert says it for all of them. A request refused while the alert is being made waits for it,
   * so the caller's own alert still stacks above it.
   */
  private async sayOffline(): Promise<void> {
    if (!this.connectionAlert) {
      this.connectionAlert = this.alerts
        .create({
          header: 'Connection Error',
          message: 'No internet connection.Turn on your mobile data connection.',
          buttons: ['OK'],
        })
        .then((alert) => {
          void alert.present();
          // From the tap on its button on: a request refused while it slides away gets an alert of its own.
          void alert.onWillDismiss().then(() => (this.connectionAlert = undefined));
        });
      // An alert that could not be made (its code failed to load) is tried again by the next refusal.
      this.connectionAlert.catch(() => (this.connectionAlert = undefined));
    }
    await this.connectionAlert.catch(() => undefined);
  }

  private renewToken(): void {
    const api = this.injector.get(AllServicesService);
    api.getToken().subscribe({
      next: (answer) => void this.keepRenewedToken(api, answer?.Token).catch(() => undefined),
      error: () => undefined,
    });
  }

  private async keepRenewedToken(api: AllServicesService, token: string | null | undefined): Promise<void> {
    if (token === undefined || token === null) return;
    await this.store.set('token', token);
    await api.setHeaders();
    await api.showErrorAlert('', 'Please try again');
  }
}

/** A failure of the token request itself never starts another renewal, so renewals cannot chain. */
function startsRenewal(request: HttpRequest<unknown>, failure: unknown): boolean {
  return (
    failure instanceof HttpErrorResponse &&
    failure.status === 401 &&
    failure.statusText === 'Unauthorized' &&
    request.url !== TOKEN_ADDRESS
  );
}

function offlineFailure(request: HttpRequest<unknown>): HttpErrorResponse {
  return new HttpErrorResponse({ status: 0, error: 'Internet is required.', url: request.urlWithParams });
}

export function provideNetworkcheck(): Provider {
  return { provide: HTTP_INTERCEPTORS, useExisting: NetworkcheckService, multi: true };
}
