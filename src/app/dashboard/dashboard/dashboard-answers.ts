import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, of } from 'rxjs';

import { AllServicesService } from '../../appServices/all-services.service';
import { backgroundContext } from '../../common/background/background-queue';

/** How long an answer fetched ahead stands in for the screen's own request: the totals change slowly. */
export const AHEAD_ANSWER_MS = 5 * 60_000;

type Part = 'chart' | 'counts';

/**
 * The dashboard's two answers, fetched ahead as background requests while the citizen reads the
 * department grid, so that the next opening draws its chart at once, with no request and no
 * overlay. Each answer serves one opening only, and only while fresh; any other opening asks the
 * service itself, as does one whose answer could not be fetched ahead.
 */
@Injectable({ providedIn: 'root' })
export class DashboardAnswers {
  private readonly api = inject(AllServicesService);
  private readonly ahead = new Map<Part, { readonly value: unknown; readonly at: number }>();

  /** Test seam: the clock the answers' age is read from. */
  now: () => number = () => Date.now();

  /** Settles once both requests have; a failed one keeps nothing. */
  async fetchAhead(): Promise<void> {
    const keep = (part: Part, request: Observable<unknown>) =>
      firstValueFrom(request).then(
        (value) => void this.ahead.set(part, { value, at: this.now() }),
        () => undefined,
      );
    await Promise.all([
      keep('chart', this.api.fetchDoughnutChartData<unknown>(backgroundContext())),
      keep('counts', this.api.fetchDashboardCount<unknown>(backgroundContext())),
    ]);
  }

  chart(): Observable<unknown> {
    return this.take('chart') ?? this.api.fetchDoughnutChartData<unknown>();
  }

  counts(): Observable<unknown> {
    return this.take('counts') ?? this.api.fetchDashboardCount<unknown>();
  }

  private take(part: Part): Observable<unknown> | undefined {
    const answer = this.ahead.get(part);
    this.ahead.delete(part);
    return answer && this.now() - answer.at <= AHEAD_ANSWER_MS ? of(answer.value) : undefined;
  }
}
