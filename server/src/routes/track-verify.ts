import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from '../context.js';
import { STATUS_NAMES } from '../db/repo/applications.js';
import { displayDay } from '../time.js';
import { field, withBody, type BodyOf } from './schema.js';

const trackBody = { DepartmentName: field.code, ServiceId: field.code, ApplicationId: field.text(50) };
const verifyBody = { DeptName: field.code, ServiceId: field.code, BarCode: field.text(50) };

/**
 * Tracking an application and verifying a certificate. Neither request names a language,
 * so both answer in English. "Not found" is a successful answer carrying the explanation.
 */
export const trackVerifyRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const { applications } = ctx.repos;

  app.post<{ Body: BodyOf<typeof trackBody> }>(
    '/SearchLumDisplayTrackApplicationStatus',
    withBody(trackBody),
    async (request) => {
      const { DepartmentName, ServiceId, ApplicationId } = request.body;
      const found = applications.track(DepartmentName, ServiceId, ApplicationId);
      if (!found) return { ErrorMessage: 'No application was found for the department, service and application ID given.' };
      return {
        track_applicationId: found.applicationId,
        track_applicantName: found.applicantName,
        track_applicationStatus: STATUS_NAMES[found.status].en,
        track_applicationDt: displayDay(found.appliedOn),
        track_serviceName_1: found.serviceName,
      };
    },
  );

  app.post<{ Body: BodyOf<typeof verifyBody> }>('/LUMSearchBarCode', withBody(verifyBody), async (request) => {
    const { DeptName, ServiceId, BarCode } = request.body;
    const found = applications.certificate(DeptName, ServiceId, BarCode);
    if (!found) return { Message: 'No certificate was found for the department, service and barcode given.' };
    return {
      search_barcode: found.barcode,
      search_barcode_ApplicantName: found.applicantName,
      search_barcode_CertificateName: found.serviceName,
      search_barcode_DateAppliedOn: displayDay(found.appliedOn),
      search_barcode_DesignationOfSignatory: found.designated,
    };
  });
};
