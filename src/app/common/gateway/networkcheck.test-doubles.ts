/*
 * Puts HttpClient together with the interceptor so that tests control what surrounds a request:
 * network status, stored values, alerts, loading overlays and the server's answer. The fakes hold
 * plain mutable fields instead of mocks; a test changes or reads them directly while requests run.
 * setUpInterceptor registers the fakes with TestBed and returns the same objects next to the
 * injected services, so it has to run before anything else is injected in a test.
 */
import { HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { AlertService } from './alert.service';
import { LoadingService } from './loading.service';
import { NetworkStatus, NetworkStatusService } from '../platform/network-status.service';
import { NetworkcheckService, provideNetworkcheck } from './networkcheck.service';
import { StorageService } from '../store/storage.service';
import { FakeAlerts, FakeStore } from '../testing/test-doubles';

// Test doubles and set-up shared by the interceptor's test files.

export const LOGIN = environment.SERVICE_URL + 'Login';
export const REPORTS = environment.SERVICE_URL + 'AnnualReport';

/**
 * getStatus reads the field at the moment of the call, so a test can go offline between two
 * requests by assigning a new status.
 */
export class FakeNetwork {
  status: NetworkStatus = { connected: true, connectionType: 'wifi' };
  getStatus = async () => this.status;
}

/** Records which overlays are on screen, newest last; closing one twice changes nothing. */
export class FakeLoading {
  options: unknown[] = [];
  open: FakeOverlay[] = [];
  /**
   * While this promise is pending, a created overlay stays out of `open`, which lets a test act
   * between creating and presenting. Left undefined, present() still gives up one microtask before
   * the overlay counts as shown.
   */
  holdPresentation?: Promise<void>;
  create = async (options: unknown) => {
    this.options.push(options);
    return new FakeOverlay(this);
  };
}

export class FakeOverlay {
  /**
   * Filled in by the Promise executor below, which runs synchronously. It has to be declared
   * first: with native class fields, a later declaration would reset it to undefined.
   */
  private closed!: () => void;
  private readonly didDismiss = new Promise<void>((resolve) => (this.closed = resolve));
  constructor(private readonly loading: FakeLoading) {}
  present = async () => {
    await this.loading.holdPresentation;
    this.loading.open.push(this);
  };
  /** Also what the overlay does by itself once its duration has passed. */
  dismiss = async () => {
    const index = this.loading.open.indexOf(this);
    // Not presented yet or already closed: nothing is removed and onDidDismiss stays as it was.
    if (index < 0) return false;
    this.loading.open.splice(index, 1);
    this.closed();
    return true;
  };
  onDidDismiss = () => this.didDismiss;
}

/** The real HttpClient with the interceptor in front of the testing back end. */
export function setUpInterceptor() {
  const doubles = {
    network: new FakeNetwork(),
    store: new FakeStore([['token', 'old-token']]),
    alerts: new FakeAlerts(),
    loading: new FakeLoading(),
  };
  // withInterceptorsFromDi is needed because HttpClient otherwise ignores interceptors registered
  // under HTTP_INTERCEPTORS. provideHttpClientTesting follows provideHttpClient so that its back
  // end replaces the real one.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideNetworkcheck(),
      { provide: NetworkStatusService, useValue: doubles.network },
      { provide: StorageService, useValue: doubles.store },
      { provide: AlertService, useValue: doubles.alerts },
      { provide: LoadingService, useValue: doubles.loading },
    ],
  });
  return {
    ...doubles,
    http: TestBed.inject(HttpTestingController),
    client: TestBed.inject(HttpClient),
    interceptor: TestBed.inject(NetworkcheckService),
  };
}
