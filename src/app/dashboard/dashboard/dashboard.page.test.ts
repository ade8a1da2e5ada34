/*
 * Opens the real dashboard page against a fake HTTP backend and a storage stub, and lets each test
 * decide when the language, the chart answer and the counts arrive. That control is what shows the
 * three do not wait for one another. The tests read the rendered text and ask Chart.js which chart
 * belongs to the canvas.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Chart } from 'chart.js';

import { environment } from '../../../environments/environment';
import { StorageService } from '../../common/store/storage.service';
import { DashboardPage } from './dashboard.page';

/**
 * A timeout runs only after the promise callbacks already queued, so chains of resolved promises
 * have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Leaves the language pending: the stub records each key read and answers any key but lanID with
 * 't' at once, while lanID waits until the test calls answerLanguage.
 */
async function openDashboard() {
  const reads: string[] = [];
  let answerLanguage: (id: number) => void = () => undefined;
  // The executor runs synchronously, so the placeholder above is already replaced when the
  // function is handed out.
  const language = new Promise<number>((resolve) => (answerLanguage = resolve));
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: StorageService,
        useValue: { get: (key: string) => (reads.push(key), key === 'lanID' ? language : Promise.resolve('t')) },
      },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(DashboardPage);
  await fixture.whenStable();
  await settle();
  const element = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  return { http, fixture, element, reads, answerLanguage, text };
}

const CHART = environment.SERVICE_URL + 'LUMDonutGraph';
const COUNTS = environment.SERVICE_URL + 'SearchLUMDashboardCount';

describe('the dashboard', () => {
  it('reads the language, then asks for the chart and the counts, none waiting for another', async () => {
    const { http, reads } = await openDashboard();
    expect(reads[0]).toBe('lanID');
    // The language is still unanswered here, so both requests being out proves that neither waits
    // for it.
    expect(http.match(() => true).map((request) => request.request.url)).toEqual([CHART, COUNTS]);
  });

  it('shows counts that arrive before the language, under labels that follow', async () => {
    const { http, fixture, answerLanguage, text } = await openDashboard();
    // Zero and null differ on purpose: 0 is shown as '0', while null gives an empty card.
    http.expectOne(COUNTS).flush({ TotalNoOfDept: 12, TotalNoOfServices: 40, TotalReceived: 0, TotalDisposed: null });
    await fixture.whenStable();
    expect(text('.number')).toEqual(['12', '40', '0', '']);
    expect(text('.name')).toEqual(['', '', '', '']);

    answerLanguage(13);
    await settle();
    await fixture.whenStable();
    expect(text('.name')).toEqual(['एकूण विभाग', 'एकूण सेवा', 'एकूण अर्ज', 'एकूण अर्ज निकाली']);
  });

  it('draws the chart once into its canvas, tells its figures as text, and destroys it with the screen', async () => {
    const { http, fixture, element, answerLanguage, text } = await openDashboard();
    // With 99 the labels come out in English, which the aria-label below confirms.
    answerLanguage(99);
    await settle();
    http.expectOne(CHART).flush([
      { label: 'In time', value: 7 },
      { label: 'Late', value: 2 },
    ]);
    await fixture.whenStable();
    const canvas = element.querySelector('canvas') as HTMLCanvasElement;
    expect(Chart.getChart(canvas)?.data.datasets[0]?.data).toEqual([7, 2]);
    expect(canvas.getAttribute('aria-label')).toBe('Services delivered in stipulated time limit');
    expect(text('.figures li')).toEqual(['In time: 7', 'Late: 2']);

    fixture.destroy();
    // The test keeps its own reference to the canvas, so the library can still be asked about it
    // after the page is gone.
    expect(Chart.getChart(canvas)).toBeUndefined();
  });
});
