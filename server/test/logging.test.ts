/*
 * Tests what the request log contains and how the log destination passes lines on. The first part
 * runs a service whose logger writes into an array, then parses the lines. The second drives
 * logDestination directly with three kinds of output: one that works, one that never finishes a
 * write and one that fails. Timing matters there, because lines are collected during a turn of the
 * event loop and go out later.
 */
import { Writable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { LOG_QUEUE_BYTES, logDestination, loggerOptions } from '../src/logging.js';
import { startService } from './helpers.js';

describe('the request log', () => {
  it('writes one line per answered request: where it went and how it ended, never its headers or an apply ticket', async () => {
    const lines: string[] = [];
    const stream = new Writable({ write: (chunk, _enc, done) => void (lines.push(String(chunk)), done()) });
    const svc = await startService({ logger: loggerOptions(false, stream) });
    const token = await svc.newToken();
    // Drops the lines of the token request. The array is emptied in place because the stream keeps
    // pushing into this same one.
    lines.length = 0;
    await svc.api('SearchLUMDepartment', { LangId: 1 }, { token, ip: '10.9.0.1' });
    await svc.app.inject({
      url: '/apply/SECRETTICKET123?lang=en',
      headers: { cookie: 'session=abc' },
      remoteAddress: '10.9.0.2',
    });
    // Fastify also logs when a request comes in, so only the completion lines are kept, one for
    // each answer.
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
    // Searches every line, not just the completion lines, for the token header, the ticket in the
    // address and the cookie.
    expect(lines.join('')).not.toMatch(new RegExp(`${token}|SECRETTICKET|session=abc`));
  });
});

describe('the log destination', () => {
  const nextTurn = () => new Promise((resolve) => setImmediate(resolve));
  // With fail set, each write is recorded and then reported as failed, as a closed pipe would do.
  const recording = (fail = false) => {
    const writes: string[] = [];
    const out = new Writable({
      write: (chunk, _enc, done) => void (writes.push(String(chunk)), done(fail ? new Error('EPIPE') : null)),
    });
    return { out, writes };
  };

  it('sends the lines of one turn as one write, in order, and what is left when drained', async () => {
    const { out, writes } = recording();
    const log = logDestination(out);
    log.write('a\n');
    log.write('b\n');
    // Nothing may go out before the turn ends. After it, a and b arrive as one chunk, while c is
    // pushed out by drained without waiting for another turn.
    expect(writes).toEqual([]);
    await nextTurn();
    log.write('c\n');
    await log.drained(1000);
    expect(writes).toEqual(['a\nb\n', 'c\n']);
  });

  it('holds at most its bound for a reader that does not read, and drops the rest', async () => {
    // This output never calls done, so whatever it is given stays in its buffer and counts in
    // writableLength.
    const out = new Writable({ write: () => {} });
    const log = logDestination(out);
    const line = 'x'.repeat(1023) + '\n';
    // Each line is 1024 bytes, so 3000 of them offer 3,072,000 bytes.
    for (let i = 0; i < 3000; i++) log.write(line);
    await log.drained(10);
    // A line written after the drain gave up must not push the queue past its bound either.
    log.write(line);
    await nextTurn();
    expect(out.writableLength).toBeGreaterThanOrEqual(LOG_QUEUE_BYTES - line.length);
    expect(out.writableLength).toBeLessThanOrEqual(LOG_QUEUE_BYTES + line.length);
  });

  it('gives up on an output that failed, and does not wait for it', async () => {
    const { out, writes } = recording(true);
    // Node throws when a stream emits 'error' and nobody listens.
    out.on('error', () => {});
    const log = logDestination(out);
    log.write('a\n');
    await nextTurn();
    await nextTurn();
    log.write('b\n');
    // The limit is a full minute, so the test only ends quickly if drained returns at once for a
    // failed output.
    await log.drained(60_000);
    expect(writes).toEqual(['a\n']);
  });
});
