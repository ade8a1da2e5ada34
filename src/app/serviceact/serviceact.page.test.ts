/*
 * Drives ServiceactPage through its rendered template, with storage and the in-app browser
 * replaced by stubs and HTTP by Angular's testing backend. The helper `open` runs the whole
 * sequence once per case: configure, create, wait for the stored language, answer the request,
 * wait for the redraw. The tests then compare the request body, the card heading, the report links
 * and the recorded browser calls.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { InAppBrowserService } from '../common/platform/in-app-browser.service';
import { StorageService } from '../common/store/storage.service';
import { ServiceactPage } from './serviceact.page';

const REPORTS = environment.SERVICE_URL + 'AnnualReport';
/**
 * A zero-delay timer fires after the promise callbacks already queued, so the stored language has
 * been read and the request sent before it is looked for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** Opens the screen with `lanID` stored as given, answers its one request and hands back what it shows. */
async function open(stored: unknown, answer: unknown) {
  // Collects the arguments of every `create` call; `push` returns the new length, so the stub
  // answers true.
  const opened: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: StorageService, useValue: { get: async (key: string) => (key === 'lanID' ? stored : null) } },
      { provide: InAppBrowserService, useValue: { create: (...args: unknown[]) => opened.push(args) > 0 } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(ServiceactPage);
  await fixture.whenStable();
  await settle();
  // Fails unless exactly one request to this address is waiting.
  const request = http.expectOne(REPORTS);
  request.flush(answer as object);
  await fixture.whenStable();
  http.verify();
  const root = fixture.nativeElement as HTMLElement;
  return {
    body: request.request.body as unknown,
    heading: root.querySelector('.about ion-card-title')?.textContent?.trim(),
    links: [...root.querySelectorAll<HTMLAnchorElement>('.report a')],
    opened,
  };
}

const report = (ReportName: string, IsActive?: boolean | string) => ({
  ReportName,
  Path: `https://lum.test/${ReportName}.pdf`,
  IsActive,
});

describe('ServiceactPage', () => {
  // The string '13' must go out as the number 13, and a missing value as 0. An id of 5 is still
  // sent as it is, yet matches no card.
  it.each([
    [99, 99, 'About LUM Commission'],
    [13, 13, 'आयोगा विषयी'],
    ['13', 13, 'आयोगा विषयी'],
    [5, 5, undefined],
    [null, 0, undefined],
  ])('with lanID %j asks with Langid %i and shows the card %j', async (stored, langid, heading) => {
    const shown = await open(stored, []);
    expect([shown.body, shown.heading]).toEqual([{ Langid: langid }, heading]);
  });

  it('shows only the active reports, in the order of the answer', async () => {
    // Only the boolean true counts as active: false, a missing flag, the string 'true' and a null
    // entry all drop out, leaving C and A.
    const answer = [report('C', true), report('B', false), report('x'), report('y', 'true'), null, report('A', true)];
    const { links } = await open(99, answer);
    expect(links.map((link) => link.textContent?.trim())).toEqual(['C', 'A']);
  });

  it.each([[{ reports: [report('A', true)] }], ['A'], [null]])('shows no report for the answer %j', async (answer) => {
    expect((await open(99, answer)).links).toEqual([]);
  });

  it('hands a tapped report to the system browser and stays on the screen', async () => {
    const { links, opened } = await open(13, [report('A', true), report('B', true)]);
    // Must be cancelable, otherwise `defaultPrevented` would stay false even after the page
    // prevents the navigation.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    links[1]?.dispatchEvent(tap);
    expect(opened).toEqual([['https://lum.test/B.pdf', '_system', 'location=yes']]);
    expect(tap.defaultPrevented).toBe(true);
  });
});
