// Writes a short Y4M video of a Code 128 barcode, for Chromium's fake camera
// (--use-file-for-fake-video-capture). Usage: node scripts/barcode-video.mjs TEXT FILE
import { readFileSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 5;

export async function writeBarcodeVideo(text, file) {
  const wasm = new URL('../node_modules/zxing-wasm/dist/writer/zxing_writer.wasm', import.meta.url);
  // The writer's default would fetch its decoder from a CDN; the installed file serves as well.
  prepareZXingModule({ overrides: { wasmBinary: readFileSync(wasm) } });
  const { symbol, error } = await writeBarcode(text, { format: 'Code128' });
  if (error || !symbol) throw new Error(`Cannot draw ${text}: ${error}`);

  // One row of the symbol is the bar pattern; 0 is a bar. Scale it to fill most of the frame.
  const scale = Math.floor((WIDTH * 0.85) / symbol.width);
  const left = Math.floor((WIDTH - symbol.width * scale) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = HEIGHT * 0.3; y < HEIGHT * 0.7; y++) {
    for (let x = 0; x < symbol.width * scale; x++) {
      if (symbol.data[Math.floor(x / scale)] === 0) luma[y * WIDTH + left + x] = 16;
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F5:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...Array(FRAMES).fill(frame)]));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [text, file] = process.argv.slice(2);
  if (!text || !file) throw new Error('Usage: node scripts/barcode-video.mjs TEXT FILE');
  await writeBarcodeVideo(text, file);
}
