import { Injectable } from '@angular/core';

export type ScanFailure = 'denied' | 'no-camera' | 'not-found' | 'cancelled';
export type ScanResult = { readonly code: string } | { readonly failure: ScanFailure };

interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string; format: string }[]>;
}
interface DetectorClass {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats(): Promise<readonly string[]>;
}

const SCAN_LIMIT_MS = 20_000;
const FRAME_GAP_MS = 200;
/** A certificate carries its 18-digit number as a Code 128 barcode. */
const CERTIFICATE_NUMBER = /^\d{18}$/;

/**
 * Reads a certificate's barcode from the camera. The browser's own BarcodeDetector is used where it
 * reads Code 128; elsewhere a WebAssembly decoder from the app's own files, loaded on first use.
 */
@Injectable({ providedIn: 'root' })
export class BarcodeScannerService {
  /** Shows the camera in `video` until a certificate number is read, 20 s pass or `cancel` fires. */
  async scan(video: HTMLVideoElement, cancel: AbortSignal): Promise<ScanResult> {
    if (!navigator.mediaDevices?.getUserMedia) return { failure: 'no-camera' };
    const detector = loadDetector();
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch (error) {
      return { failure: error instanceof DOMException && error.name === 'NotAllowedError' ? 'denied' : 'no-camera' };
    }
    try {
      video.srcObject = stream;
      await video.play();
      return await readUntilFound(await detector, video, cancel);
    } finally {
      for (const track of stream.getTracks()) track.stop();
      video.srcObject = null;
    }
  }
}

async function loadDetector(): Promise<Detector> {
  const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (native && (await native.getSupportedFormats()).includes('code_128')) return new native({ formats: ['code_128'] });
  const { BarcodeDetector, setZXingModuleOverrides } = await import('barcode-detector/ponyfill');
  // The decoder's own default is a public CDN; the app serves the same file itself.
  setZXingModuleOverrides({ locateFile: (file: string) => new URL(`scanner/${file}`, document.baseURI).href });
  return new BarcodeDetector({ formats: ['code_128'] });
}

async function readUntilFound(detector: Detector, video: HTMLVideoElement, cancel: AbortSignal): Promise<ScanResult> {
  const deadline = Date.now() + SCAN_LIMIT_MS;
  while (Date.now() < deadline) {
    if (cancel.aborted) return { failure: 'cancelled' };
    const found = (await detector.detect(video)).find((code) => CERTIFICATE_NUMBER.test(code.rawValue));
    if (found) return { code: found.rawValue };
    await new Promise((resolve) => setTimeout(resolve, FRAME_GAP_MS));
  }
  return { failure: 'not-found' };
}
