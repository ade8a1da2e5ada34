/*
 * Runs the real scan loop against a fake camera and a scripted detector, checking both the answer
 * and that the camera is released. The detector is installed as the global BarcodeDetector and
 * claims Code 128 support, so the service picks it and never loads its WebAssembly decoder.
 * `reads` and `frames` are shared by the stub and the tests and are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BarcodeScannerService } from './barcode-scanner.service';

// A canvas stream stands in for the camera; a stub stands in for the browser's detector, which
// reads whatever `reads` holds on each frame.
let reads: string[][] = [];
/**
 * Counts detect calls, which tells a test that the scan loop has begun.
 */
let frames = 0;
class StubDetector {
  static getSupportedFormats = () => Promise.resolve(['code_128']);
  detect = () => {
    frames += 1;
    return Promise.resolve((reads.shift() ?? []).map((rawValue) => ({ rawValue, format: 'code_128' })));
  };
}

/**
 * A DOMException makes getUserMedia reject, as a refusing browser does; a stream makes it resolve.
 */
function cameraGives(outcome: MediaStream | DOMException) {
  return vi
    .spyOn(navigator.mediaDevices, 'getUserMedia')
    .mockImplementation(() => (outcome instanceof DOMException ? Promise.reject(outcome) : Promise.resolve(outcome)));
}

describe('BarcodeScannerService', () => {
  let video: HTMLVideoElement;
  let stream: MediaStream;

  beforeEach(() => {
    reads = [];
    frames = 0;
    vi.stubGlobal('BarcodeDetector', StubDetector);
    // Browsers let a muted video play without a user gesture; play() could be refused otherwise.
    video = Object.assign(document.createElement('video'), { muted: true });
    const canvas = document.createElement('canvas');
    canvas.getContext('2d')?.fillRect(0, 0, 10, 10);
    stream = canvas.captureStream(10);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('hands on the first 18-digit number it reads and lets go of the camera', async () => {
    cameraGives(stream);
    // One entry per frame: nothing, then letters, then two codes. 12345 has too few digits, so the
    // search goes on to the 18-digit one in the same frame.
    reads = [[], ['ABC123'], ['12345', '202408011000108001']];
    const result = await new BarcodeScannerService().scan(video, new AbortController().signal);
    expect(result).toEqual({ code: '202408011000108001' });
    expect(stream.getTracks().every((track) => track.readyState === 'ended')).toBe(true);
    expect(video.srcObject).toBeNull();
  });

  // Only NotAllowedError counts as denied; other refusals end as no-camera.
  it.each([
    ['NotAllowedError', 'denied'],
    ['NotFoundError', 'no-camera'],
    ['NotReadableError', 'no-camera'],
  ])('a camera refused with %s answers %s', async (name, failure) => {
    cameraGives(new DOMException('refused', name));
    expect(await new BarcodeScannerService().scan(video, new AbortController().signal)).toEqual({ failure });
  });

  it('gives up after 20 seconds without a number', async () => {
    cameraGives(stream);
    // The loop takes its deadline from Date and its pauses from setTimeout, so both have to be
    // faked together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    const result = new BarcodeScannerService().scan(video, new AbortController().signal);
    // The clock starts once the camera shows; animation frames are real and let the video start.
    while (frames === 0) await new Promise((resolve) => requestAnimationFrame(resolve));
    // 19,000 ms is inside the 20,000 ms limit. The later 1,500 ms bring the clock to 20,500, past
    // the deadline.
    await vi.advanceTimersByTimeAsync(19_000);
    let settled = false;
    void result.then(() => (settled = true));
    // Lets pending promise callbacks run without moving the clock, so `settled` would be true had
    // the scan already ended.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1_500);
    expect(await result).toEqual({ failure: 'not-found' });
  });

  it('stops when cancelled', async () => {
    cameraGives(stream);
    const cancel = new AbortController();
    const result = new BarcodeScannerService().scan(video, cancel.signal);
    // The abort comes while the camera is still being opened. The loop checks the signal before
    // its first detect, so the stream is opened and then stopped.
    cancel.abort();
    expect(await result).toEqual({ failure: 'cancelled' });
    expect(stream.getTracks().every((track) => track.readyState === 'ended')).toBe(true);
  });
});
