/*
 * Answers the app's questions about departments, their services and the details of one service.
 * Each handler turns the numeric language ID into a language with langOf, asks the catalogue
 * repository, and returns the result in the shape its response schema names. The two service lists
 * differ only in path and in how the language member is spelled.
 */
import { Type } from 'typebox';
import type { RouteOptions } from '../context.js';
import { notFound } from '../errors.js';
import { langOf } from '../lang.js';
import { body, codeNameList, field, post, record, type TypedRoutes } from './schema.js';

const departmentsRoute = post(body({ LangId: field.langId }), record({ departmentlist: codeNameList }));
const serviceList = record({ servicelist: codeNameList });
/**
 * The handler passes the repository's object on unchanged, so these names must match what
 * catalogue.details returns. A member missing here would be dropped from the answer without an
 * error.
 */
const serviceDetails = record({
  timelimit: Type.String(),
  designatedofficer: Type.String(),
  firstappealofficer: Type.String(),
  secondappealofficer: Type.String(),
  documentdata: Type.Array(record({ name: Type.String(), documents: Type.Array(record({ docname: Type.String() })) })),
});

/** Departments, their notified services and each service's details. */
export const catalogueRoutes: TypedRoutes<RouteOptions> = async (app, { ctx }) => {
  const { catalogue } = ctx.repos;

  // The grid's list is the most asked answer; its response schema lets Fastify write it with a compiled serializer.
  app.post('/SearchLUMDepartment', departmentsRoute, async (request) => ({
    departmentlist: catalogue.departments(langOf(request.body.LangId)),
  }));

  // This body takes "Langid" where the next route takes "LangId". Unknown members are refused, so
  // the two spellings cannot be swapped or merged.
  app.post(
    '/Search_LUM_SubDepartmentTrackAppService',
    post(body({ Langid: field.langId, Deptcode: field.code }), serviceList),
    async (request) => ({ servicelist: catalogue.services(request.body.Deptcode, langOf(request.body.Langid)) }),
  );

  app.post('/LUMServices', post(body({ LangId: field.langId, Deptcode: field.code }), serviceList), async (request) => ({
    servicelist: catalogue.services(request.body.Deptcode, langOf(request.body.LangId)),
  }));

  app.post('/LUMServiceDetails', post(body({ LangId: field.langId, ServiceId: field.code }), serviceDetails), async (request) => {
    const details = catalogue.details(request.body.ServiceId, langOf(request.body.LangId));
    // An unknown service is a 404 with a Message, whereas the list routes have no such branch and
    // answer whatever list they get.
    if (!details) throw notFound('This service was not found.');
    return details;
  });
};
