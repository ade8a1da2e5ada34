/*
 * Runs the registration page with stubs for storage, navigation and alerts and a fake HTTP
 * backend. openScreen brings the page to the point where its districts are loaded; a test then
 * triggers an action and uses answer to reply to the request it causes. Navigation and alerts
 * write to one shared log, so their order can be checked along with their content. Each test must
 * open the screen first, since that resets the log and sets the shared fixture and backend.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { StorageService } from '../../common/store/storage.service';
import type { OtpCountdown } from './otp-countdown';
import type { registrationForm } from './registration-form';
import { RegistrationPage } from './registration.page';
import { settle } from '../../common/testing/test-doubles';

/**
 * Flushing with this status makes the client report an error, so the page takes its failure path.
 */
const FAILURE = { status: 400, statusText: 'Bad Request' };

/** What the screen does to the navigation and the alerts, in order. */
let log: string[];
let fixture: ComponentFixture<RegistrationPage>;
let http: HttpTestingController;

/**
 * The page members the tests reach into. The cast through unknown switches off the compiler's
 * check, so a member renamed in the page breaks these tests only when they run.
 */
interface ScreenInside {
  form: ReturnType<typeof registrationForm>;
  countdown: OtpCountdown;
  resendLabel: () => boolean;
}
const inside = () => fixture.componentInstance as unknown as ScreenInside;

async function openScreen(): Promise<void> {
  log = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: StorageService,
        useValue: { get: async (key: string) => (key === 'lanID' ? 99 : key === 'token' ? 't' : null) },
      },
      { provide: NavController, useValue: { navigateForward: async (url: string) => void log.push(`open ${url}`) } },
      {
        provide: AlertController,
        useValue: {
          // Logged in present, not in create, so an alert that is built but never shown leaves no
          // entry.
          create: async (o: { header: string; message: string }) => ({
            present: async () => void log.push(`alert ${o.header}: ${o.message}`),
          }),
        },
      },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  fixture = TestBed.createComponent(RegistrationPage);
  await fixture.whenStable();
  await settle();
  // The district request must be answered here, or the verify after each test would report it as
  // still open.
  http.expectOne(environment.SERVICE_URL + 'Search_LUM_District').flush({ districtlist: [{ code: '501', name: 'Pune' }] });
}

/**
 * Answers the single pending request to an endpoint and returns the body the page sent. It settles
 * first because the page may send only after asynchronous steps, and again afterwards so that the
 * page's reactions are in the log.
 */
async function answer(endpoint: string, body: object, failure?: typeof FAILURE): Promise<unknown> {
  await settle();
  const request = http.expectOne(environment.SERVICE_URL + endpoint);
  request.flush(body, failure);
  await settle();
  await settle();
  return request.request.body;
}

describe('registration screen', () => {
  // Fakes only the interval functions the countdown uses. Timeouts stay real, so waiting for the
  // page does not need the clock to be moved.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => {
    // Fails the test if the page sent a request that nobody answered.
    http.verify();
    vi.useRealTimers();
  });

  it('a sent OTP starts the wait; a failed one only flips the text; leaving the screen stops the countdown', async () => {
    await openScreen();
    fixture.componentInstance.togglepassword();
    await answer('LUM_CHECKMOBILENO', { Message: 'Number refused' }, FAILURE);
    // The failed send leaves the countdown at 0, its value before any start.
    expect([inside().resendLabel(), inside().countdown.secondsLeft(), log]).toEqual([true, 0, ['alert Error: Number refused']]);

    fixture.componentInstance.togglepassword();
    await answer('LUM_CHECKMOBILENO', { Message: 'OTP sent' });
    // The wait shows 299 at once, and the two ticks below bring it to 297.
    expect([inside().resendLabel(), inside().countdown.secondsLeft()]).toEqual([false, 299]);
    vi.advanceTimersByTime(2000);
    expect(inside().countdown.secondsLeft()).toBe(297);

    fixture.destroy();
    // Destroying the page has to clear the interval, or it would go on ticking without a screen.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [
      '"Registration successful"',
      { Message: 'Registration successful' },
      undefined,
      ['open /login', 'alert Alert: Registration successful'],
    ],
    ['any other success text', { Message: 'Registration received' }, undefined, []],
    ['a refusal', { Message: 'The OTP is not correct.' }, FAILURE, ['alert Error: The OTP is not correct.']],
  ])('after %s', async (_case, body, failure, expected) => {
    await openScreen();
    // setValue throws unless every control is given. The leading space in the OTP and the empty
    // Marathi name are deliberate cases for the request below.
    inside().form.setValue({
      district: '501',
      MobileNumber: '7000000001',
      otp: ' 12345',
      UserID: 'ravi1',
      Password: 'पासवर्ड१',
      confirmpassword: 'पासवर्ड१',
      UserNameEng: 'Ravi Shinde',
      UserNameMrth: '',
      dateOfBirth: '1990-05-17',
      age: '36',
    });
    fixture.componentInstance.addValue();
    fixture.componentInstance.registration();
    const sent = await answer('LUM_Register', body, failure);
    // The OTP keeps its space, the English name stands in for the Marathi one, and both password
    // members carry the same digest.
    expect(sent).toEqual({
      DistID: '501',
      mobileno: '7000000001',
      OTP: ' 12345',
      Username: 'ravi1',
      Newpassword: 'DC8F9975230C031B5F5D16888B1FD62F',
      Confirmpassword: 'DC8F9975230C031B5F5D16888B1FD62F',
      MobileApplicantNameE: 'Ravi Shinde',
      MobileApplicantNameMarathi: 'Ravi Shinde',
      txtMDateofBirth: '1990-05-17',
      txtMage: '36',
    });
    // Order counts: after a success the login screen is opened before the alert is shown.
    expect(log).toEqual(expected);
  });
});
