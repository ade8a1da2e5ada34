import { ArcElement, Chart, DoughnutController, Legend, Tooltip, type ChartConfiguration } from 'chart.js';
import { getHoverColor } from 'chart.js/helpers';

// Only what a doughnut with its default legend and tooltips needs, so the rest of the
// library never reaches the app.
Chart.register(DoughnutController, ArcElement, Legend, Tooltip);

/** One segment of the chart answer: its name in the legend and its size. */
export interface DonutSegment {
  label: string;
  value: number;
}

/** Green for the first segment, red for the second, in the normal and the touched state. */
export const SEGMENT_COLOURS: readonly string[] = ['#0ba462', '#ff0000'];

/** One dataset and the library's defaults for everything else, later segments included. */
export function doughnutConfig(segments: readonly DonutSegment[]): ChartConfiguration<'doughnut'> {
  const libraryColour = String(Chart.defaults.backgroundColor);
  const normal = segments.map((_, i) => SEGMENT_COLOURS[i] ?? libraryColour);
  const touched = segments.map((_, i) => SEGMENT_COLOURS[i] ?? getHoverColor(libraryColour));
  return {
    type: 'doughnut',
    data: {
      labels: segments.map((segment) => segment.label),
      datasets: [{ data: segments.map((segment) => segment.value), backgroundColor: normal, hoverBackgroundColor: touched }],
    },
  };
}

export function drawDoughnut(canvas: HTMLCanvasElement, segments: readonly DonutSegment[]): Chart<'doughnut'> {
  return new Chart(canvas, doughnutConfig(segments));
}
