import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from '../context.js';
import { langOf } from '../lang.js';
import { field, withBody, type BodyOf } from './schema.js';

const districtsBody = { LangId: field.langId };
const talukasBody = { Langid: field.langId, DistrictCode: field.scalar };
const centresBody = { Langid: field.langId, Districtcode: field.scalar, Subdistrictcode: field.scalar };

/** The service-centre finder: districts, their talukas, and the centres of a taluka (bare arrays). */
export const centresRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const { places } = ctx.repos;

  app.post<{ Body: BodyOf<typeof districtsBody> }>('/District', withBody(districtsBody), async (request) =>
    places.districts(langOf(request.body.LangId)).map((d) => ({ Districtcode: d.code, Districtname: d.name })),
  );

  app.post<{ Body: BodyOf<typeof talukasBody> }>('/Taluka', withBody(talukasBody), async (request) =>
    places
      .talukas(String(request.body.DistrictCode), langOf(request.body.Langid))
      .map((t) => ({ SubDistrictcode: t.code, SubDistrictname: t.name })),
  );

  app.post<{ Body: BodyOf<typeof centresBody> }>('/SearchLumVle', withBody(centresBody), async (request) => {
    const { Langid, Districtcode, Subdistrictcode } = request.body;
    return places.centres(String(Districtcode), String(Subdistrictcode), langOf(Langid));
  });
};
