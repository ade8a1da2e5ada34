/*
 * Pins down how a document's file name turns into a portal address, and with which target and
 * options that address is opened.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { InAppBrowserService } from '../../common/platform/in-app-browser.service';
import { documentAddress, documentOpener } from './document-link';

describe('portal documents', () => {
  // Dots, underscores and brackets stay as they are, while a blank becomes %20 and '&' becomes
  // %26. Encoding '/', '?' and '#' keeps the whole name a single path segment.
  it.each([
    ['10.pdf', '10.pdf'],
    ['41.1.pdf', '41.1.pdf'],
    ['6&7.pdf', '6%267.pdf'],
    ['51. NOC from Grampanchayat.pdf', '51.%20NOC%20from%20Grampanchayat.pdf'],
    ['Bio Technology Policy (GR_BT_Policy_ 29.01.2002).pdf', 'Bio%20Technology%20Policy%20(GR_BT_Policy_%2029.01.2002).pdf'],
    ['a/../b?c#d.pdf', 'a%2F..%2Fb%3Fc%23d.pdf'],
  ])('%s lies at pdf/%s under the portal', (file, encoded) => {
    expect(documentAddress(file)).toBe(`${environment.PDF_URL}pdf/${encoded}`);
  });

  it('opens a document in the system browser with the address bar shown', () => {
    const calls: unknown[][] = [];
    TestBed.configureTestingModule({
      providers: [{ provide: InAppBrowserService, useValue: { create: (...args: unknown[]) => calls.push(args) } }],
    });
    // Only creating the opener needs the injection context; the returned function holds the
    // browser service and runs outside it.
    const open = TestBed.runInInjectionContext(() => documentOpener());
    open('6&7.pdf');
    expect(calls).toEqual([[`${environment.PDF_URL}pdf/6%267.pdf`, '_system', 'location=yes']]);
  });
});
