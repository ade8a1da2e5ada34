import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from '../context.js';
import { notFound } from '../errors.js';
import { langOf } from '../lang.js';
import { field, withBody, type BodyOf } from './schema.js';

const departmentsBody = { LangId: field.langId };
const trackServicesBody = { Langid: field.langId, Deptcode: field.code };
const servicesBody = { LangId: field.langId, Deptcode: field.code };
const detailsBody = { LangId: field.langId, ServiceId: field.code };
const departmentListSchema = {
  type: 'object',
  required: ['departmentlist'],
  properties: {
    departmentlist: {
      type: 'array',
      items: { type: 'object', required: ['code', 'name'], properties: { code: { type: 'string' }, name: { type: 'string' } } },
    },
  },
} as const;

/** Departments, their notified services and each service's details. */
export const catalogueRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const { catalogue } = ctx.repos;

  // The grid's list is the most asked answer; a response schema lets Fastify write it with a compiled serializer.
  const departmentsRoute = { schema: { ...withBody(departmentsBody).schema, response: { 200: departmentListSchema } } };
  app.post<{ Body: BodyOf<typeof departmentsBody> }>('/SearchLUMDepartment', departmentsRoute, async (request) => ({
    departmentlist: catalogue.departments(langOf(request.body.LangId)),
  }));

  app.post<{ Body: BodyOf<typeof trackServicesBody> }>(
    '/Search_LUM_SubDepartmentTrackAppService',
    withBody(trackServicesBody),
    async (request) => ({ servicelist: catalogue.services(request.body.Deptcode, langOf(request.body.Langid)) }),
  );

  app.post<{ Body: BodyOf<typeof servicesBody> }>('/LUMServices', withBody(servicesBody), async (request) => ({
    servicelist: catalogue.services(request.body.Deptcode, langOf(request.body.LangId)),
  }));

  app.post<{ Body: BodyOf<typeof detailsBody> }>('/LUMServiceDetails', withBody(detailsBody), async (request) => {
    const details = catalogue.details(request.body.ServiceId, langOf(request.body.LangId));
    if (!details) throw notFound('This service was not found.');
    return details;
  });
};
