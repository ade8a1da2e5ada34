/*
 * Checks both halves of the missing-screen handling: the marking of route loaders and the alert
 * that follows a failed load. The first test calls the marked loaders directly, without a router.
 * The alert cases run the real MissingScreenCode and NetworkcheckService over a fake network,
 * store and alert list, so the choice between the two messages is exercised end to end.
 */
import { TestBed } from '@angular/core/testing';
import type { Routes } from '@angular/router';

import { provideHttpClient } from '@angular/common/http';
import { FakeNetwork } from '../gateway/networkcheck.test-doubles';
import { AlertService } from '../gateway/alert.service';
import { NetworkStatusService } from '../platform/network-status.service';
import { StorageService } from '../store/storage.service';
import { FakeAlerts, FakeStore } from '../testing/test-doubles';
import { MissingScreenCode, ScreenCodeMissing, markingMissingCode } from './missing-screen-code';

class Screen {}

describe('a screen whose code cannot be fetched', () => {
  it('fails as ScreenCodeMissing, also as a child screen, while a loaded screen is handed on as it is', async () => {
    const offline = new TypeError('Failed to fetch dynamically imported module');
    const [parent] = markingMissingCode([
      {
        path: 'tab',
        loadComponent: () => Promise.resolve(Screen),
        children: [{ path: 'track', loadComponent: () => Promise.reject(offline) }],
      },
    ] satisfies Routes);
    await expect(parent?.loadComponent?.()).resolves.toBe(Screen);
    // The catch turns the rejection into a value to inspect; a loader that wrongly resolved would
    // yield no ScreenCodeMissing and fail the next check.
    const failure: unknown = await Promise.resolve(parent?.children?.[0]?.loadComponent?.()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ScreenCodeMissing);
    expect((failure as ScreenCodeMissing).cause).toBe(offline);
  });

  function telling(status: { connected: boolean; connectionType: string }, lanID: number) {
    const network = new FakeNetwork();
    network.status = status;
    const alerts = new FakeAlerts();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: NetworkStatusService, useValue: network },
        { provide: AlertService, useValue: alerts },
        { provide: StorageService, useValue: new FakeStore([['lanID', lanID]]) },
      ],
    });
    return { tell: () => TestBed.inject(MissingScreenCode).tell(), alerts };
  }

  // Only type "none" while unconnected leads to the connection alert, which stays English even
  // with lanID 13. An unconnected "cellular" falls through to the screen message, where 13 selects
  // Marathi and 99 English.
  it.each([
    [
      { connected: false, connectionType: 'none' },
      13,
      'Connection Error',
      'No internet connection.Turn on your mobile data connection.',
    ],
    [
      { connected: true, connectionType: 'wifi' },
      99,
      'Error',
      'This screen could not be opened. Please check your internet connection and try again.',
    ],
    [
      { connected: false, connectionType: 'cellular' },
      13,
      'Error',
      'ही स्क्रीन उघडता आली नाही. कृपया इंटरनेट कनेक्शन तपासून पुन्हा प्रयत्न करा.',
    ],
  ])('%j, lanID %s: one alert "%s"', async (status, lanID, header, message) => {
    const { tell, alerts } = telling(status, lanID);
    await tell();
    // Comparing the whole list also fails on a second alert; fields such as the buttons are left
    // out.
    expect(alerts.shown.map(({ header, message }) => ({ header, message }))).toEqual([{ header, message }]);
  });
});
