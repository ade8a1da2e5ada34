import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { PagerSliderDirective } from '../../common/ui/pager-slider.directive';
import { journeyPageLabels, type SlideText } from './journey-page.labels';

const MARATHI_SLIDES: readonly SlideText[] = journeyPageLabels.mr.slides;
const ENGLISH_SLIDES: readonly SlideText[] = journeyPageLabels.en.slides;

const PICTURES = [
  { src: 'assets/img/slides/apply-online.svg', alt: 'Applying online on a phone' },
  { src: 'assets/img/slides/track-application.svg', alt: 'Tracking an application' },
  { src: 'assets/img/slides/verify-certificate.svg', alt: 'Verifying a certificate by its barcode' },
];

/** The welcome slides, shown at every launch; they read and write nothing. */
@Component({
  selector: 'app-journey-page',
  templateUrl: './journey-page.page.html',
  styleUrl: './journey-page.page.scss',
  imports: [IonContent, IonButton, PagerSliderDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class JourneyPagePage {
  private readonly nav = inject(NavController);

  protected readonly slides = PICTURES.map((picture, index) => ({
    picture,
    texts: [
      { lang: 'mr', ...MARATHI_SLIDES[index] },
      { lang: 'en', ...ENGLISH_SLIDES[index] },
    ],
  }));
  protected readonly start = journeyPageLabels.en.start;

  getStarted(): void {
    void this.nav.navigateForward('/home');
  }
}
