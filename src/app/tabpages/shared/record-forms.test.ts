/*
 * Runs the real track and verify pages against a fake store, navigation, alert and HTTP backend,
 * and checks what each does with the service's answer. The helper `answer` fills the shared form,
 * submits it, checks the body sent, flushes one reply and returns `log`. The fakes write into that
 * one array, so each case compares both which effects happened and their order. `log` is replaced
 * just before the submit, so nothing from opening the page counts.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { FormGroup } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { StorageService } from '../../common/store/storage.service';
import { TrackPage } from '../track/track.page';
import { VerifyPage } from '../verify/verify.page';
import { RecordSearchForm } from './record-search-form';
import { settle } from '../../common/testing/test-doubles';

/**
 * A marker, not a body: `answer` compares against it and flushes a status 500 instead. The bodies
 * in the tables are objects or null, so none can be mistaken for it.
 */
const FAILURE = 'HTTP 500';

/** Everything the forms do to the store, the navigation and the alerts, in the order it happens. */
let log: string[];

const fakes = [
  {
    provide: StorageService,
    useValue: {
      // Any other key reads as null, so the department list stays empty. The form can still be
      // filled because the tests set the codes on the controls directly instead of going through
      // `choose`.
      get: async (key: string) => (key === 'lanID' ? 99 : key === 'token' ? 't' : null),
      // Only the key is logged, so the cases check that something was stored and when, not what
      // was stored.
      set: async (key: string) => void log.push(`set ${key}`),
      remove: async (key: string) => void log.push(`remove ${key}`),
    },
  },
  {
    provide: NavController,
    useValue: {
      navigateForward: (url: string) => {
        log.push(`open ${url}`);
        // 'opened' is logged a settle later than 'open', so an entry after it shows that the page
        // waited for the navigation. The promise resolves to the new length of `log`, which is
        // truthy like a successful navigation.
        return settle().then(() => log.push('opened'));
      },
    },
  },
  {
    provide: AlertController,
    useValue: {
      create: async (o: { header: string; message: string }) => ({
        present: async () => void log.push(`alert ${o.header}: ${o.message}`),
      }),
    },
  },
];

// Each screen sends its text tidied by its own rule.
const screens = {
  track: {
    page: TrackPage as Type<unknown>,
    typed: ' ulv2024000101 ',
    endpoint: 'SearchLumDisplayTrackApplicationStatus',
    body: { DepartmentName: 'D', ServiceId: 'S', ApplicationId: 'ULV2024000101' },
  },
  verify: {
    page: VerifyPage as Type<unknown>,
    typed: '202408 011000 108001',
    endpoint: 'LUMSearchBarCode',
    body: { DeptName: 'D', ServiceId: 'S', BarCode: '202408011000108001' },
  },
};

/** Fills the screen's form, submits it, answers with `body` and hands back what the screen did. */
async function answer(screen: keyof typeof screens, body: object | null | string): Promise<string[]> {
  const { page, typed, endpoint, body: sent } = screens[screen];
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), ...fakes] });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(page);
  await fixture.whenStable();
  // `form` is protected in the component, hence the cast and the access by name.
  const form = fixture.debugElement.query(By.directive(RecordSearchForm)).componentInstance as Record<string, unknown>;
  // The controls are set in the order of these keys. Setting the department empties the service
  // through `valueChanges`, so the service must come after it or 'S' would be wiped and the form
  // refused as incomplete.
  (form['form'] as FormGroup).setValue({ department: 'D', service: 'S', text: typed });
  await fixture.whenStable();
  // `match` takes the services request out of the open ones without answering it. Left there, it
  // would make `verify` fail at the end.
  http.match(environment.SERVICE_URL + 'Search_LUM_SubDepartmentTrackAppService');
  log = [];
  // Dispatching the DOM event exercises the template's submit binding as well as the component's
  // `submit`, which is protected.
  ((fixture.nativeElement as HTMLElement).querySelector('form') as HTMLFormElement).dispatchEvent(
    new Event('submit', { cancelable: true }),
  );
  await settle();
  const request = http.expectOne(environment.SERVICE_URL + endpoint);
  expect(request.request.body).toEqual(sent);
  // The 500 reply takes the error path, while null is flushed as a successful answer with an empty
  // body. The tables expect different results from the two on the verify form.
  if (body === FAILURE) request.flush({ Message: 'Down' }, { status: 500, statusText: 'Server Error' });
  else request.flush(body);
  // The fake navigation takes a settle of its own before it logs 'opened', and the pages may act
  // after that, so a single wait could return the log too early.
  await settle();
  await settle();
  http.verify();
  return log;
}

describe('the track form', () => {
  it.each([
    // The application is remembered only once its details are open.
    [
      'a found application',
      { track_applicationId: 'A' },
      ['set trackDetail', 'open /trackdetails', 'opened', 'set recentTracks'],
    ],
    [
      'a found marker holding null',
      { track_applicationId: null },
      ['set trackDetail', 'open /trackdetails', 'opened', 'set recentTracks'],
    ],
    ['an answer with ErrorMessage', { ErrorMessage: 'Not found' }, ['alert Error: Not found']],
    ['an answer with neither', {}, ['alert Error: ']],
    ['JSON null', null, []],
    ['a failed request', FAILURE, []],
  ])('after %s', async (_case, body, expected) => {
    // The comparison covers the whole log, so an extra alert or a changed order fails too. A
    // marker holding null still counts as found: the presence of the member decides, not its
    // value.
    expect(await answer('track', body)).toEqual(expected);
  });
});

describe('the verify form', () => {
  it.each([
    ['a found certificate', { search_barcode: 'B' }, ['set verifyDetail', 'open /verifydetails', 'opened']],
    ['a found marker holding null', { search_barcode: null }, ['set verifyDetail', 'open /verifydetails', 'opened']],
    // The alert waits for the details screen, so it sits above it.
    [
      'an answer with Message',
      { Message: 'No record' },
      ['remove verifyDetail', 'open /verifydetails', 'opened', 'alert Error: No record'],
    ],
    ['JSON null', null, ['remove verifyDetail', 'open /verifydetails', 'opened']],
    ['a failed request', FAILURE, []],
  ])('after %s', async (_case, body, expected) => {
    // JSON null still opens the details screen, after removing the stored record so that an
    // earlier certificate is not shown. A failed request leaves both the store and the screen
    // alone.
    expect(await answer('verify', body)).toEqual(expected);
  });
});
