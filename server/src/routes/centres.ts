/*
 * Serves the three steps of finding a service centre, where the codes from one answer feed the
 * next request: a district code selects talukas, and both codes together select centres. Codes may
 * arrive as numbers or text and are turned into text before the lookup. The handlers keep no state
 * between the steps.
 */
import { Type } from 'typebox';
import type { RouteOptions } from '../context.js';
import { langOf } from '../lang.js';
import { body, field, post, record, type TypedRoutes } from './schema.js';

const districtsRoute = post(
  body({ LangId: field.langId }),
  Type.Array(record({ Districtcode: Type.String(), Districtname: Type.String() })),
);
const talukasRoute = post(
  body({ Langid: field.langId, DistrictCode: field.scalar }),
  Type.Array(record({ SubDistrictcode: Type.String(), SubDistrictname: Type.String() })),
);
const centresRoute = post(
  body({ Langid: field.langId, Districtcode: field.scalar, Subdistrictcode: field.scalar }),
  Type.Array(
    record({
      VLEName: Type.String(),
      Address: Type.String(),
      Pincode: Type.String(),
      EMAILID: Type.String(),
      MobileNo: Type.String(),
    }),
  ),
);

/** The service-centre finder: districts, their talukas, and the centres of a taluka (bare arrays). */
export const centresRoutes: TypedRoutes<RouteOptions> = async (app, { ctx }) => {
  const { places } = ctx.repos;

  app.post('/District', districtsRoute, async (request) =>
    places.districts(langOf(request.body.LangId)).map((d) => ({ Districtcode: d.code, Districtname: d.name })),
  );

  // String() makes 12 and "12" ask for the same district, but "012" stays a different code.
  app.post('/Taluka', talukasRoute, async (request) =>
    places
      .talukas(String(request.body.DistrictCode), langOf(request.body.Langid))
      .map((t) => ({ SubDistrictcode: t.code, SubDistrictname: t.name })),
  );

  app.post('/SearchLumVle', centresRoute, async (request) => {
    const { Langid, Districtcode, Subdistrictcode } = request.body;
    // Rows go out without renaming, unlike the two lists above, so the repository must already use
    // the member names in centresRoute.
    return places.centres(String(Districtcode), String(Subdistrictcode), langOf(Langid));
  });
};
