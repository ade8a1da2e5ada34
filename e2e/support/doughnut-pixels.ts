import type { Locator } from '@playwright/test';

export interface RingReading {
  /** Pixels that are not fully transparent. */
  painted: number;
  /** The colour in the middle of each segment, as "#rrggbb", segments in order from 12 o'clock clockwise. */
  segments: string[];
  /** Where on the page the middle of each segment is, for pointing at it. */
  points: { x: number; y: number }[];
}

/**
 * Reads the doughnut's own pixels. The ring is the tallest run of rows holding strongly
 * coloured pixels (the legend's boxes above it are a short run); segment n is sampled at
 * three quarters of the radius, halfway through its share of the circle, and `shift`
 * moves every sample along its segment (0 = its start, 1 = its end).
 */
export function readRing(canvas: Locator, values: number[], shift = 0.5): Promise<RingReading> {
  return canvas.evaluate(
    (element, [values, shift]) => {
      const canvas = element as HTMLCanvasElement;
      const { width, height } = canvas;
      const pixels = (canvas.getContext('2d') as CanvasRenderingContext2D).getImageData(0, 0, width, height).data;
      const at = (x: number, y: number) => pixels.slice((y * width + x) * 4, (y * width + x) * 4 + 4);
      const strong = (x: number, y: number) => {
        const [r, g, b, a] = at(x, y);
        return a > 200 && Math.max(r, g, b) - Math.min(r, g, b) > 80;
      };
      let painted = 0;
      const rows: boolean[] = [];
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          if (at(x, y)[3] > 0) painted++;
          if (strong(x, y)) rows[y] = true;
        }
      }
      let best = { top: 0, bottom: -1 };
      for (let y = 0, start = -1; y <= height; y++) {
        if (rows[y] && start < 0) start = y;
        if (!rows[y] && start >= 0) {
          if (y - 1 - start > best.bottom - best.top) best = { top: start, bottom: y - 1 };
          start = -1;
        }
      }
      let left = width;
      let right = 0;
      for (let y = best.top; y <= best.bottom; y++) {
        for (let x = 0; x < width; x++) {
          if (strong(x, y)) [left, right] = [Math.min(left, x), Math.max(right, x)];
        }
      }
      const [cx, cy, radius] = [(left + right) / 2, (best.top + best.bottom) / 2, (best.bottom - best.top) / 2];
      const total = values.reduce((sum, value) => sum + value, 0);
      const box = canvas.getBoundingClientRect();
      const segments: string[] = [];
      const points: { x: number; y: number }[] = [];
      let before = 0;
      for (const value of values) {
        const angle = -Math.PI / 2 + (2 * Math.PI * (before + value * shift)) / total;
        const [x, y] = [Math.round(cx + 0.75 * radius * Math.cos(angle)), Math.round(cy + 0.75 * radius * Math.sin(angle))];
        segments.push('#' + [...at(x, y).slice(0, 3)].map((c) => c.toString(16).padStart(2, '0')).join(''));
        points.push({ x: box.left + (x * box.width) / width, y: box.top + (y * box.height) / height });
        before += value;
      }
      return { painted, segments, points };
    },
    [values, shift] as const,
  );
}

export interface GreyReading {
  /** Opaque pixels near white, such as lines or a ground drawn white. */
  whitish: number;
  /** The lightest and the darkest opaque grey: the legend's text is the one that is not the ground. */
  lightest: number;
  darkest: number;
}

/** Reads the chart's colourless opaque pixels (text and lines, not the segments), as 0–255 grey levels. */
export function readGreys(canvas: Locator): Promise<GreyReading> {
  return canvas.evaluate((element) => {
    const canvas = element as HTMLCanvasElement;
    const pixels = (canvas.getContext('2d') as CanvasRenderingContext2D).getImageData(0, 0, canvas.width, canvas.height).data;
    const reading = { whitish: 0, lightest: 0, darkest: 255 };
    for (let i = 0; i < pixels.length; i += 4) {
      const [r, g, b, a] = [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!, pixels[i + 3]!];
      if (a < 250 || Math.max(r, g, b) - Math.min(r, g, b) > 12) continue;
      const grey = Math.round((r + g + b) / 3);
      if (grey > 230) reading.whitish += 1;
      reading.lightest = Math.max(reading.lightest, grey);
      reading.darkest = Math.min(reading.darkest, grey);
    }
    return reading;
  });
}
