import { Writable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { loggerOptions } from '../src/logging.js';
import { startService } from './helpers.js';

describe('the request log', () => {
  it('writes one line per answered request: where it went and how it ended, never its headers or an apply ticket', async () => {
    const lines: string[] = [];
    const stream = new Writable({ write: (chunk, _enc, done) => void (lines.push(String(chunk)), done()) });
    const svc = await startService({ logger: loggerOptions(false, stream) });
    const token = await svc.newToken();
    lines.length = 0;
    await svc.api('SearchLUMDepartment', { LangId: 1 }, { token, ip: '10.9.0.1' });
    await svc.app.inject({
      url: '/apply/SECRETTICKET123?lang=en',
      headers: { cookie: 'session=abc' },
      remoteAddress: '10.9.0.2',
    });
    const logged = lines.map((line) => JSON.parse(line)).filter((line) => line.msg === 'request completed');
    expect(logged).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: '/Api/SearchLUMDepartment',
        remoteAddress: '10.9.0.1',
        statusCode: 200,
        responseTime: expect.any(Number),
      }),
      expect.objectContaining({ method: 'GET', url: '/apply/[hidden]?lang=en', remoteAddress: '10.9.0.2' }),
    ]);
    expect(lines.join('')).not.toMatch(new RegExp(`${token}|SECRETTICKET|session=abc`));
  });
});
