/*
 * Draws real charts with drawDoughnut and checks the colours Chart.js finally resolves, not just
 * the configuration passed in. This also covers segments beyond the two fixed colours.
 */
import { Chart } from 'chart.js';

import { drawDoughnut } from './doughnut-chart';

describe('the doughnut', () => {
  const attached = () => {
    const canvas = document.createElement('canvas');
    document.body.append(canvas);
    // Removes the canvas even when an expectation fails, so no test leaves one in the document.
    onTestFinished(() => canvas.remove());
    return canvas;
  };

  it('colours the first two segments green and red, also when touched, and leaves later ones to the library', () => {
    const chart = drawDoughnut(attached(), [
      { label: 'In time', value: 5 },
      { label: 'Late', value: 3 },
      { label: 'Third', value: 2 },
    ]);
    onTestFinished(() => chart.destroy());

    // The colour each segment is drawn in, normal and touched, as the library resolves it.
    const colours = (drawn: Chart<'doughnut'>, i: number) => {
      const { controller } = drawn.getDatasetMeta(0);
      return [controller.getStyle(i, false)['backgroundColor'], controller.getStyle(i, true)['backgroundColor']];
    };
    // A chart without colours of its own supplies the expected pair for the third segment, so the
    // test names no library default.
    const library = new Chart(attached(), { type: 'doughnut', data: { datasets: [{ data: [1] }] } });
    const plain = colours(library, 0);
    library.destroy();

    expect([0, 1, 2].map((i) => colours(chart, i))).toEqual([['#0ba462', '#0ba462'], ['#ff0000', '#ff0000'], plain]);
    expect(chart.data.labels).toEqual(['In time', 'Late', 'Third']);
    expect(chart.data.datasets[0]?.data).toEqual([5, 3, 2]);
  });
});
