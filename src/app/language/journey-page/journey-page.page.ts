import { DOCUMENT } from '@angular/common';
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { removeAppShell } from '../../common/ui/app-shell';
import { PagerSlider } from '../../common/ui/pager-slider';
import applyOnline from '../../../assets/img/slides/apply-online.svg';
import { journeyPageLabels, type SlideText } from './journey-page.labels';

const MARATHI_SLIDES: readonly SlideText[] = journeyPageLabels.mr.slides;
const ENGLISH_SLIDES: readonly SlideText[] = journeyPageLabels.en.slides;

// The first picture is written into the page (index.html's painted slide carries the same address,
// made by scripts/finish-build.mjs), so that it shows with the first paint rather than a round trip later.
const PICTURES = [
  { src: `data:image/svg+xml,${encodeURIComponent(applyOnline)}`, alt: 'Applying online on a phone' },
  { src: 'assets/img/slides/track-application.svg', alt: 'Tracking an application' },
  { src: 'assets/img/slides/verify-certificate.svg', alt: 'Verifying a certificate by its barcode' },
];

/**
 * The welcome slides, shown at every launch; they read and write nothing. Plain elements rather
 * than Ionic's content and button, so that index.html can paint the same slide before any script
 * runs; its styles are global for that reason (journey-page.shell.scss).
 */
@Component({
  selector: 'app-journey-page',
  templateUrl: './journey-page.page.html',
  imports: [PagerSlider],
})
export class JourneyPagePage {
  private readonly nav = inject(NavController);
  private readonly document = inject(DOCUMENT);

  protected readonly slides = PICTURES.map((picture, index) => ({
    picture,
    texts: [
      { lang: 'mr', ...MARATHI_SLIDES[index] },
      { lang: 'en', ...ENGLISH_SLIDES[index] },
    ],
  }));
  protected readonly start = journeyPageLabels.en.start;

  /** Ionic calls this once the screen is visible, the moment the painted copy can go; a tap on its button is acted on now. */
  ionViewDidEnter(): void {
    if (removeAppShell(this.document) === 'start') this.getStarted();
  }

  getStarted(): void {
    void this.nav.navigateForward('/home');
  }
}
