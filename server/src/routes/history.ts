/*
 * Lists the applications filed under one citizen ID and district, in the language asked for. The
 * request is counted against its address first, and then the repository builds the rows that the
 * response schema writes out.
 */
import { Type } from 'typebox';
import type { RouteOptions } from '../context.js';
import { langOf } from '../lang.js';
import { body, field, post, record, type TypedRoutes } from './schema.js';

/**
 * The repository's rows are returned as they are, so a new column must be named here as well or it
 * never reaches the app.
 */
const historyRoute = post(
  body({ Langid: field.langId, CreatedBy: field.scalar, DistrictCode: field.scalar }),
  record({
    objTransactionHistoryList: Type.Array(
      record({
        ApplicationID: Type.String(),
        ServiceName: Type.String(),
        Status: Type.String(),
        PaymentDate: Type.String(),
        MaxServiceIssueDays: Type.Integer(),
        EstimatedCertificateIssueDate: Type.String(),
        CertificateIssuedDate: Type.String(),
        PaymentReceipt: Type.String(),
        SerialNo: Type.Integer(),
        PendingUserAction: Type.String(),
      }),
    ),
  }),
);

/** A citizen's own applications, newest first; unknown citizens simply have none. */
export const historyRoutes: TypedRoutes<RouteOptions> = async (app, { ctx }) => {
  app.post('/Search_LUM_TransactionHistory', historyRoute, async (request) => {
    const { Langid, CreatedBy, DistrictCode } = request.body;
    // Comes before the query, so a request refused here costs no database work.
    ctx.requestLimits.history(request.ip);
    return {
      objTransactionHistoryList: ctx.repos.applications.history(String(CreatedBy), String(DistrictCode), langOf(Langid)),
    };
  });
};
