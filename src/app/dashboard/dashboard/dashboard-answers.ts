import { HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, catchError, from, switchMap } from 'rxjs';

import { AllServicesService } from '../../appServices/all-services.service';
import { backgroundContext } from '../../common/background/background-queue';
import { NetworkStatusService } from '../../common/platform/network-status.service';

/** How long an answer asked for when the menu opened stands in for the dashboard's own request. */
export const MENU_ANSWER_MS = 30_000;

type Part = 'chart' | 'counts';
const PARTS: readonly Part[] = ['chart', 'counts'];

/** One answer asked for when the menu opened: on its way until `answeredAt` is set, or failed. */
interface Asked {
  readonly answer: ReplaySubject<unknown>;
  answeredAt?: number;
  failed?: boolean;
}

/**
 * The dashboard's two answers. The dashboard asks for both at each opening; when the side menu is
 * about to open (the citizen may be on the way to the dashboard), both are asked for as background
 * requests, and the dashboard's next opening takes such an answer if it is still on its way or came
 * within the last 30 seconds, while the phone is online. Each serves one opening only; a failed one
 * leaves the opening to ask the service itself, with the overlay and, offline, the connection alert.
 */
@Injectable({ providedIn: 'root' })
export class DashboardAnswers {
  private readonly api = inject(AllServicesService);
  private readonly network = inject(NetworkStatusService);
  private readonly asked = new Map<Part, Asked>();

  /** Test seam: the clock the answers' age is read from. */
  now: () => number = () => Date.now();

  /** Asks for the answers not already on their way or fresh. */
  askAhead(): void {
    for (const part of PARTS) {
      const asked = this.asked.get(part);
      if (!asked || !this.usable(asked)) this.asked.set(part, this.ask(part));
    }
  }

  chart(): Observable<unknown> {
    return this.take('chart');
  }

  counts(): Observable<unknown> {
    return this.take('counts');
  }

  private ask(part: Part): Asked {
    const asked: Asked = { answer: new ReplaySubject<unknown>(1) };
    this.request(part, backgroundContext()).subscribe({
      next: (value) => {
        asked.answeredAt = this.now();
        asked.answer.next(value);
      },
      error: (failure: unknown) => {
        asked.failed = true;
        asked.answer.error(failure);
      },
      complete: () => asked.answer.complete(),
    });
    return asked;
  }

  private take(part: Part): Observable<unknown> {
    const asked = this.asked.get(part);
    this.asked.delete(part);
    const own = this.request(part);
    if (!asked || !this.usable(asked)) return own;
    // Offline the opening asks itself all the same: the citizen hears of the connection, as at any
    // opening, rather than seeing figures that cannot be checked.
    return from(this.network.getStatus()).pipe(
      switchMap((status) => (status.connected ? asked.answer.pipe(catchError(() => own)) : own)),
    );
  }

  private usable(asked: Asked): boolean {
    if (asked.failed) return false;
    return asked.answeredAt === undefined || this.now() - asked.answeredAt <= MENU_ANSWER_MS;
  }

  private request(part: Part, context?: HttpContext): Observable<unknown> {
    return part === 'chart' ? this.api.fetchDoughnutChartData<unknown>(context) : this.api.fetchDashboardCount<unknown>(context);
  }
}
