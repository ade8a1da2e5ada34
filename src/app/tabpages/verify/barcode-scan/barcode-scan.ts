/*
 * Runs one camera scan at a time and turns its result into an emitted code or a message. scan()
 * hands the video element and an abort signal to the scanner service and resets the scanning flag
 * once the service answers; stop() only aborts the signal.
 */
import { Component, DestroyRef, ElementRef, inject, output, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { barcodeOutline } from 'ionicons/icons';

import { BarcodeScannerService } from '../../../common/platform/barcode-scanner.service';
import { screenLabels } from '../../../common/text/screen-language';
import { barcodeScanLabels } from './barcode-scan.labels';

/**
 * The camera button beside the barcode field. A read number is handed on as `scanned`; a failure
 * shows why and leaves the form alone.
 */
@Component({
  selector: 'app-barcode-scan',
  templateUrl: './barcode-scan.html',
  styleUrl: './barcode-scan.scss',
  imports: [IonButton, IonIcon],
})
export class BarcodeScan {
  private readonly scanner = inject(BarcodeScannerService);
  private readonly video = viewChild.required<ElementRef<HTMLVideoElement>>('camera');
  /**
   * Undefined until the first scan, hence the optional calls.
   */
  private cancel?: AbortController;

  readonly scanned = output<string>();

  protected readonly label = screenLabels(barcodeScanLabels).labels;
  protected readonly scanning = signal(false);
  protected readonly failure = signal('');

  constructor() {
    addIcons({ barcodeOutline });
    // Leaving the screen in the middle of a scan aborts it as well.
    inject(DestroyRef).onDestroy(() => this.cancel?.abort());
  }

  protected async scan(): Promise<void> {
    // A second scan would replace the controller, and stop() could no longer reach the first.
    if (this.scanning()) return;
    this.failure.set('');
    this.scanning.set(true);
    // An aborted controller cannot be used again, so each scan gets its own.
    this.cancel = new AbortController();
    const result = await this.scanner.scan(this.video().nativeElement, this.cancel.signal);
    this.scanning.set(false);
    // A cancelled scan passes both branches and leaves the message empty, as it was set at the
    // start.
    if ('code' in result) this.scanned.emit(result.code);
    else if (result.failure !== 'cancelled') this.failure.set(this.label()?.failures[result.failure] ?? '');
  }

  protected stop(): void {
    this.cancel?.abort();
  }
}
