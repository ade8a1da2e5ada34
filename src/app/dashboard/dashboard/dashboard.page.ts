import { Component, DestroyRef, ElementRef, afterRenderEffect, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import type { Chart } from 'chart.js';

import { PageToolbar } from '../../common/ui/page-toolbar';
import { entriesOf } from '../../appServices/answers';
import { screenLabels } from '../../common/text/screen-language';
import { DashboardAnswers } from './dashboard-answers';
import { COUNT_CARDS, dashboardLabels, type CountMember } from './dashboard.labels';
import { drawDoughnut, type DonutSegment } from './doughnut-chart';

// For the grid's preparation of this screen, which draws one chart ahead: imported with the screen,
// the chart library stays the screen's code, cached when fetched, rather than the launch's.
export { drawDoughnut };

/**
 * The programme's four totals and its doughnut of services delivered in time. The language,
 * the chart and the counts are asked for at once and each is shown when it arrives; answers
 * asked for as the side menu opened, still on their way or just come, take the place of a request.
 */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  imports: [IonHeader, PageToolbar, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent],
})
export class DashboardPage {
  private readonly answers = inject(DashboardAnswers);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('doughnut');
  private chart?: Chart<'doughnut'>;

  private readonly screen = screenLabels(dashboardLabels);

  protected readonly cards = COUNT_CARDS;
  /** Unknown until the stored language has been read: the cards show their numbers meanwhile. */
  protected readonly label = this.screen.labels;
  protected readonly counts = signal<Partial<Record<CountMember, unknown>>>({});
  protected readonly segments = signal<readonly DonutSegment[] | undefined>(undefined);

  constructor() {
    // A failed request shows nothing of the screen's own: the interceptor has told the citizen.
    this.answers
      .chart()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (answer) => this.segments.set(Array.isArray(answer) ? entriesOf(answer) : undefined),
        error: () => undefined,
      });
    this.answers
      .counts()
      .pipe(takeUntilDestroyed())
      .subscribe({ next: (answer) => this.counts.set(isRecord(answer) ? answer : {}), error: () => undefined });

    afterRenderEffect(() => this.doughnut());
    inject(DestroyRef).onDestroy(() => this.chart?.destroy());
  }

  /** Draws the chart once per opening, as soon as both the answer and the drawing area are there. */
  doughnut(): void {
    const segments = this.segments();
    if (segments === undefined || this.chart) return;
    this.chart = drawDoughnut(this.canvas().nativeElement, segments);
  }

  /** A number is shown as received; a missing one leaves its card without a number. */
  protected countOf(member: CountMember): string {
    const value = this.counts()[member];
    return value === undefined || value === null ? '' : String(value);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
