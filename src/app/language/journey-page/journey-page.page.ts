import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { LaunchHandOver } from '../../launch/hand-over';
import { PagerSlider } from '../../common/ui/pager-slider';
import applyOnline from '../../../assets/img/slides/apply-online.svg';
import { journeyPageLabels } from './journey-page.labels';
import { welcomeSlides } from './journey-page.slides';

/**
 * The welcome slides, shown at every launch; they read and write nothing. Plain elements rather
 * than Ionic's content and button, so that the launch can paint the same slide before any script
 * runs; its styles are global for that reason (journey-page.shell.scss).
 */
@Component({
  selector: 'app-journey-page',
  templateUrl: './journey-page.page.html',
  imports: [PagerSlider],
})
export class JourneyPagePage {
  private readonly nav = inject(NavController);
  private readonly launch = inject(LaunchHandOver);

  protected readonly slides = welcomeSlides(applyOnline);
  protected readonly start = journeyPageLabels.en.start;

  /** Ionic calls this once the screen is visible, the moment the painted copy can go. */
  ionViewDidEnter(): void {
    this.launch.shown();
  }

  getStarted(): void {
    // The navigation shows its own outcome; nothing here waits for it.
    void this.nav.navigateForward('/home');
  }
}
