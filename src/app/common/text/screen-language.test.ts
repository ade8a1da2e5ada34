/*
 * Checks that a screen takes its language and labels from the stored `lanID`, unknown at first and
 * then fixed for that screen. The read is asynchronous, so the signals are looked at right after
 * creation and again once it has settled.
 */
import { TestBed } from '@angular/core/testing';

import { StorageService } from '../store/storage.service';
import { FakeStore, settle } from '../testing/test-doubles';
import { screenLabels } from './screen-language';

const table = { en: { title: 'Services' }, mr: { title: 'सेवा' } };

describe('a screen language', () => {
  let store: FakeStore;
  // The store is injected during the call, which Angular allows only inside an injection context.
  const create = (then?: (langId: number) => void) => TestBed.runInInjectionContext(() => screenLabels(table, then));

  beforeEach(() => {
    store = new FakeStore();
    TestBed.configureTestingModule({ providers: [{ provide: StorageService, useValue: store }] });
  });

  // The text '13' becomes the number 13; 7 is kept but shows English; with nothing stored the id
  // is 0, also English.
  it.each([
    [13, 13, 'सेवा'],
    [99, 99, 'Services'],
    ['13', 13, 'सेवा'],
    [7, 7, 'Services'],
    [undefined, 0, 'Services'],
  ])('stored %j: language %j, labels %j, both unknown until read', async (stored, langId, title) => {
    if (stored !== undefined) store.values.set('lanID', stored);
    const seen: number[] = [];
    const screen = create((id) => seen.push(id));
    expect(screen.langId()).toBeUndefined();
    expect(screen.labels()).toBeUndefined();
    await settle();
    // A single entry in `seen` proves that the callback ran exactly once.
    expect([screen.langId(), screen.labels()?.title, seen]).toEqual([langId, title, [langId]]);
  });

  it('keeps the language it was created with when another is stored later', async () => {
    store.values.set('lanID', 99);
    const screen = create();
    await settle();
    store.values.set('lanID', 13);
    await settle();
    expect(screen.labels()?.title).toBe('Services');
    const next = create();
    await settle();
    expect(next.labels()?.title).toBe('सेवा');
  });
});
