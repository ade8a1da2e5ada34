import { Type } from 'typebox';
import type { RouteOptions } from '../context.js';
import { STATUS_NAMES } from '../db/repo/applications.js';
import { displayDay } from '../time.js';
import { Message, body, field, post, record, type TypedRoutes } from './schema.js';

// Found and not found are told apart by their members, so each answer names all of its own as required.
const trackRoute = post(
  body({ DepartmentName: field.code, ServiceId: field.code, ApplicationId: field.text(50) }),
  Type.Union([
    record({
      track_applicationId: Type.String(),
      track_applicantName: Type.String(),
      track_applicationStatus: Type.String(),
      track_applicationDt: Type.String(),
      track_serviceName_1: Type.String(),
    }),
    record({ ErrorMessage: Type.String() }),
  ]),
);
/**
 * The barcode may be null, but the other four members must be text. An answer of { Message } lacks
 * them all, so it fits only the second shape.
 */
const verifyRoute = post(
  body({ DeptName: field.code, ServiceId: field.code, BarCode: field.text(50) }),
  Type.Union([
    record({
      search_barcode: Type.Union([Type.String(), Type.Null()]),
      search_barcode_ApplicantName: Type.String(),
      search_barcode_CertificateName: Type.String(),
      search_barcode_DateAppliedOn: Type.String(),
      search_barcode_DesignationOfSignatory: Type.String(),
    }),
    Message,
  ]),
);

/**
 * Tracking an application and verifying a certificate. Neither request names a language,
 * so both answer in English. "Not found" is a successful answer carrying the explanation. The IDs
 * and barcodes follow each other, so lookups are limited per address and per prefix.
 */
export const trackVerifyRoutes: TypedRoutes<RouteOptions> = async (app, { ctx }) => {
  const { applications } = ctx.repos;

  app.post('/SearchLumDisplayTrackApplicationStatus', trackRoute, async (request) => {
    const { DepartmentName, ServiceId, ApplicationId } = request.body;
    ctx.requestLimits.recordLookup(request.ip);
    const found = applications.track(DepartmentName, ServiceId, ApplicationId);
    if (!found) return { ErrorMessage: 'No application was found for the department, service and application ID given.' };
    return {
      track_applicationId: found.applicationId,
      track_applicantName: found.applicantName,
      track_applicationStatus: STATUS_NAMES[found.status].en,
      track_applicationDt: displayDay(found.appliedOn),
      track_serviceName_1: found.serviceName,
    };
  });

  app.post('/LUMSearchBarCode', verifyRoute, async (request) => {
    const { DeptName, ServiceId, BarCode } = request.body;
    ctx.requestLimits.recordLookup(request.ip);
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
