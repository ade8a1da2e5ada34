import type { FastifyServerOptions } from 'fastify';
import { describe, expect, it, vi } from 'vitest';
import { DEMO } from '../src/db/demo.js';
import { ENDPOINT_CASES } from './endpoint-cases.js';
import { startService, type TestService } from './helpers.js';

// What each handler gave to be written, caught ahead of its route's serializer. A response schema writes
// only the members it names, in the types it names: a member left out of one would silently vanish.
const given = vi.hoisted(() => ({ payload: undefined as unknown }));

vi.mock('fastify', async (importOriginal) => {
  const real = await importOriginal<typeof import('fastify')>();
  const fastify = (options: FastifyServerOptions) => {
    const app = real.default(options);
    app.addHook('onRoute', (route) => {
      route.preSerialization = [
        ...[route.preSerialization ?? []].flat(),
        async (_request: unknown, _reply: unknown, payload: unknown) => ((given.payload = payload), payload),
      ];
    });
    return app;
  };
  return { ...real, default: fastify };
});

/** Asks once and expects the app to receive exactly what the handler answered. */
async function expectWhole(svc: TestService, endpoint: string, body?: object) {
  given.payload = undefined;
  const answer = await svc.api(endpoint, body);
  expect(given.payload, `${endpoint} answered through a serializer`).toBeDefined();
  expect(answer.json()).toStrictEqual(JSON.parse(JSON.stringify(given.payload)));
  return answer.statusCode;
}

describe('what a handler answers reaches the app whole, through its response schema', () => {
  // LumRedirect writes its JSON string itself.
  it.each(ENDPOINT_CASES.filter((c) => c.name !== 'LumRedirect'))(
    '$name, in each language it answers in, and refused',
    async (c) => {
      const svc = await startService();
      for (const langId of c.sample ? [99, 13] : [99]) {
        expect(await expectWhole(svc, c.name, c.body ? await c.body(langId, svc) : undefined)).toBe(200);
      }
      if (c.bad) expect(await expectWhole(svc, c.name, c.bad)).toBe(400);
    },
  );

  it('answers that say nothing was found, each in its own shape', async () => {
    const svc = await startService();
    const { track, verify } = DEMO;
    const cases: [string, object, number][] = [
      [
        'SearchLumDisplayTrackApplicationStatus',
        { DepartmentName: track.departmentCode, ServiceId: track.serviceCode, ApplicationId: DEMO.unknownApplicationId },
        200,
      ],
      ['LUMSearchBarCode', { DeptName: verify.departmentCode, ServiceId: verify.serviceCode, BarCode: DEMO.unknownBarcode }, 200],
      ['LUMServiceDetails', { LangId: 99, ServiceId: 'NONE99' }, 404],
      ['Search_LUM_TransactionHistory', { Langid: 13, CreatedBy: 'nobody', DistrictCode: 501 }, 200],
    ];
    for (const [endpoint, body, status] of cases) expect(await expectWhole(svc, endpoint, body)).toBe(status);
  });
});
