import { ArcElement, Chart, DoughnutController, Legend, Tooltip, type ChartConfiguration, type Plugin } from 'chart.js';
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

/**
 * One dataset and the library's defaults for everything else, later segments included, but for two
 * colours taken from the page, so that the chart follows the colour scheme: the legend is written in
 * the text colour of the card the chart sits on, and the lines between the segments are its ground.
 */
export function doughnutConfig(segments: readonly DonutSegment[]): ChartConfiguration<'doughnut'> {
  const libraryColour = String(Chart.defaults.backgroundColor);
  const normal = segments.map((_, i) => SEGMENT_COLOURS[i] ?? libraryColour);
  const touched = segments.map((_, i) => SEGMENT_COLOURS[i] ?? getHoverColor(libraryColour));
  return {
    type: 'doughnut',
    data: {
      labels: segments.map((segment) => segment.label),
      datasets: [
        {
          data: segments.map((segment) => segment.value),
          backgroundColor: normal,
          hoverBackgroundColor: touched,
          borderColor: ({ chart }) => groundOf(chart.canvas),
        },
      ],
    },
    options: { color: ({ chart }) => getComputedStyle(chart.canvas).color || String(Chart.defaults.color) },
    plugins: [followColourScheme],
  };
}

/** The colour of what the canvas is drawn on: the nearest box with a background of its own. */
function groundOf(element: Element): string {
  for (let box: Element | null = element; box; box = box.parentElement) {
    const colour = getComputedStyle(box).backgroundColor;
    if (colour !== '' && colour !== 'transparent' && colour !== 'rgba(0, 0, 0, 0)') return colour;
  }
  return String(Chart.defaults.elements.arc.borderColor);
}

const DARK = '(prefers-color-scheme: dark)';
const stopFollowing = new WeakMap<Chart, () => void>();

/** Draws the chart again in the page's colours when the phone switches between light and dark. */
const followColourScheme: Plugin<'doughnut'> = {
  id: 'followColourScheme',
  install(chart) {
    const scheme = matchMedia(DARK);
    const redraw = () => chart.update();
    scheme.addEventListener('change', redraw);
    stopFollowing.set(chart, () => scheme.removeEventListener('change', redraw));
  },
  uninstall(chart) {
    stopFollowing.get(chart)?.();
    stopFollowing.delete(chart);
  },
};

export function drawDoughnut(canvas: HTMLCanvasElement, segments: readonly DonutSegment[]): Chart<'doughnut'> {
  return new Chart(canvas, doughnutConfig(segments));
}
