import { Agent, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Transform } from 'node:stream';
import { constants, createBrotliCompress, createGzip } from 'node:zlib';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { DEMO } from '../src/db/demo.js';
import { isFlat } from '../src/plugins/request-gate.js';
import { startService } from './helpers.js';

/** A small body that inflates to 500 MiB of zeros; the same MiB is handed over each time, so making it costs no memory. */
function bomb(compressor: Transform): Promise<Buffer> {
  const chunks: Buffer[] = [];
  compressor.on('data', (chunk: Buffer) => chunks.push(chunk));
  const done = new Promise<Buffer>((resolve) => compressor.on('end', () => resolve(Buffer.concat(chunks))));
  const mebibyte = Buffer.alloc(1 << 20);
  for (let i = 0; i < 500; i++) compressor.write(mebibyte);
  compressor.end();
  return done;
}

describe('compressed request bodies', () => {
  it(
    'are refused 415 with a Message before anything inflates them: 1,000 bombs leave the memory where it was',
    { timeout: 60_000 },
    async () => {
      const svc = await startService();
      const redirect = await svc.api('LumRedirect', { LangId: 99, ServiceId: 'HOME02', CreatedBy: DEMO.citizen.userId });
      const path = new URL(redirect.json() as string).pathname;
      const bodies = {
        br: await bomb(createBrotliCompress({ params: { [constants.BROTLI_PARAM_QUALITY]: 4 } })),
        gzip: await bomb(createGzip({ level: 9 })),
      };
      expect(bodies.br.length).toBeLessThan(2048);
      await svc.app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = svc.app.server.address() as AddressInfo;
      const agent = new Agent({ keepAlive: true, maxSockets: 8 });
      onTestFinished(() => agent.destroy());
      const post = (encoding: keyof typeof bodies, url = path) =>
        new Promise<{ status: number; body: string }>((resolve, reject) => {
          const body = encoding === 'gzip' ? bodies.gzip.subarray(0, 60_000) : bodies.br;
          const headers = { 'content-type': 'application/x-www-form-urlencoded', 'content-encoding': encoding };
          const sent = request({ host: '127.0.0.1', port, path: url, method: 'POST', agent, headers }, (answer) => {
            let text = '';
            answer.on('data', (chunk) => void (text += String(chunk)));
            answer.on('end', () => resolve({ status: answer.statusCode ?? 0, body: text }));
          });
          sent.on('error', reject);
          sent.end(body);
        });

      const before = process.memoryUsage().rss;
      const statuses = new Map<number, number>();
      for (let i = 0; i < 1000; i += 8) {
        const answers = await Promise.all([0, 1, 2, 3, 4, 5, 6, 7].map((j) => post(j % 4 === 0 ? 'gzip' : 'br')));
        for (const { status } of answers) statuses.set(status, (statuses.get(status) ?? 0) + 1);
      }
      expect([...statuses]).toEqual([[415, 1000]]);
      expect(process.memoryUsage().rss - before).toBeLessThan(50 * 1024 * 1024);
      const api = await post('br', '/Api/SearchLUMDepartment');
      expect([api.status, JSON.parse(api.body)]).toEqual([415, { Message: expect.any(String) }]);
    },
  );
});

describe('JSON bodies', () => {
  const nested = `${'['.repeat(30_000)}${']'.repeat(30_000)}`;

  it.each([
    ['a flat object', '{"a":1,"b":"x"}', true],
    ['brackets inside texts', '{"a":"[{\\"}]","b":"{"}', true],
    ['an object in an object', '{"a":{"b":1}}', false],
    ['an array in an object', '{"a":[1]}', false],
    ['thirty thousand levels', nested, false],
  ])('%s is flat: %s', (_case, text, flat) => {
    expect(isFlat(text)).toBe(flat);
  });

  it('nested deeper than a flat object are refused 400 with a Message before they are parsed', async () => {
    const svc = await startService();
    const token = await svc.newToken();
    const parse = vi.spyOn(JSON, 'parse');
    onTestFinished(() => parse.mockRestore());
    const answer = await svc.app.inject({
      method: 'POST',
      url: '/Api/SearchLUMDepartment',
      headers: { token, 'content-type': 'application/json' },
      payload: nested,
    });
    expect([answer.statusCode, answer.json()]).toEqual([400, { Message: expect.any(String) }]);
    expect(parse.mock.calls.some(([text]) => text === nested)).toBe(false);
  });
});

describe('requests from one address', () => {
  it('are limited per minute, with 429 and a Message, while other addresses are served; files of the app are not counted', async () => {
    const svc = await startService({ env: { LUM_LIMIT_REQUESTS_ADDRESS: '5' } });
    const token = await svc.newToken();
    const ask = (ip: string) => svc.api('SearchLUMDepartment', { LangId: 99 }, { ip, token });
    for (let i = 0; i < 10; i++) await svc.app.inject({ url: '/', remoteAddress: '10.30.0.1' });
    const answers = [];
    for (let i = 0; i < 7; i++) answers.push(await ask('10.30.0.1'));
    expect(answers.map((a) => a.statusCode)).toEqual([200, 200, 200, 200, 200, 429, 429]);
    expect(answers[5]?.json()).toEqual({ Message: 'Too many requests from this device. Please try again in a minute.' });
    expect((await ask('10.30.0.2')).statusCode).toBe(200);
  });
});
