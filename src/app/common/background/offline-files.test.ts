/*
 * Drives the offline fetch by hand: the queue runs without waiting for idle, and each fetch stays
 * open until the test answers it. A test starts the fetch, hands over control, then answers one
 * file after another and compares the order in `log`.
 */
import { TestBed } from '@angular/core/testing';

import { settle } from '../testing/test-doubles';
import { BackgroundQueue } from './background-queue';
import { OFFLINE_FILES, OfflineFiles } from './offline-files';

/**
 * The leading slashes are deliberate: the list is read with them stripped, so `/chunk-a.js` is
 * logged, and looked up in `answers`, as `chunk-a.js`.
 */
const LIST = ['/chunk-a.js', '/chunk-b.js', '/assets/img/picture.jpeg'];

/** The files fetched, each answered when the test says so; the worker in control when it says so. */
function offlineFiles(answers: Record<string, number> = {}) {
  const queue = TestBed.inject(BackgroundQueue);
  queue.waitForIdle = () => Promise.resolve();
  queue.isConstrained = () => false;
  const files = TestBed.inject(OfflineFiles);
  // Set only when `fetchInBackground` asks for the worker, so `control()` must come after that
  // call.
  let control!: () => void;
  files.workerInControl = () => new Promise((resolve) => (control = resolve));
  const log: string[] = [];
  const pending: (() => void)[] = [];
  files.fetchFile = (url) => {
    log.push(url);
    const body = url === OFFLINE_FILES ? JSON.stringify(LIST) : 'bytes';
    return new Promise((resolve) => pending.push(() => resolve(new Response(body, { status: answers[url] ?? 200 }))));
  };
  /** Answers the one fetch on its way (reading a body takes the browser a few turns). */
  const answer = async () => {
    // Exactly one open fetch proves that files never overlap, and that a second start adds none.
    expect(pending.length).toBe(1);
    pending.shift()?.();
    for (let turn = 0; turn < 10; turn++) await settle();
  };
  return { queue, files, log, answer, control: async () => (control(), await settle()) };
}

describe('OfflineFiles', () => {
  it('fetches nothing before the worker controls the page, then the list and its files one at a time', async () => {
    const { files, log, answer, control } = offlineFiles();
    files.fetchInBackground();
    files.fetchInBackground();
    await settle();
    expect(log).toEqual([]);
    await control();
    expect(log).toEqual([OFFLINE_FILES]);
    await answer();
    expect(log).toEqual([OFFLINE_FILES, 'chunk-a.js']);
    await answer();
    await answer();
    await answer();
    expect(log).toEqual([OFFLINE_FILES, 'chunk-a.js', 'chunk-b.js', 'assets/img/picture.jpeg']);
  });

  it('lets work queued meanwhile go between two files, and goes on past a file that failed', async () => {
    const { queue, files, log, answer, control } = offlineFiles({ 'chunk-a.js': 404 });
    files.fetchInBackground();
    await control();
    await answer();
    // Queued while `chunk-a.js` is still open, so it runs before `chunk-b.js`, which joins the
    // queue only after the 404 has settled.
    void queue.enqueue(async () => void log.push('the next tap prepared'));
    await answer();
    expect(log).toEqual([OFFLINE_FILES, 'chunk-a.js', 'the next tap prepared', 'chunk-b.js']);
  });
});
