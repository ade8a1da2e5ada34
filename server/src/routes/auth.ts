import { Type } from 'typebox';
import type { RouteOptions } from '../context.js';
import { Failure, badRequest } from '../errors.js';
import { randomToken, sameSecret, sha256 } from '../security/secrets.js';
import { body, field, post, record, type TypedRoutes } from './schema.js';

const tokenRoute = post(body({ ClientKey: field.text(100), ClientSecret: field.text(100) }), record({ Token: Type.String() }));
const loginRoute = post(
  body({ UserName: field.text(50), DistrictCode: field.scalar, Password: field.digest }),
  record({
    UserID: Type.String(),
    FullName: Type.String(),
    FullName_mr: Type.String(),
    DistrictID: Type.String(),
    MobileNo: Type.String(),
    DateOfBirth: Type.String(),
  }),
);

const WRONG_LOGIN = 'Invalid user ID, password or district';

/** Access tokens for the app, and citizens' login. */
export const authRoutes: TypedRoutes<RouteOptions> = async (app, { ctx }) => {
  const { repos, settings, now } = ctx;

  app.post('/Login', { ...tokenRoute, config: { tokenFree: true } }, async (request) => {
    ctx.requestLimits.token(request.ip);
    const keyOk = sameSecret(request.body.ClientKey, settings.clientKey);
    const secretOk = sameSecret(request.body.ClientSecret, settings.clientSecret);
    // Not 401: the app answers a 401 by asking for a token again, which would never end.
    if (!keyOk || !secretOk) throw new Failure(403, 'Invalid client credentials');
    ctx.requestLimits.tokenForClient(request.ip);
    const token = randomToken();
    repos.tokens.add(sha256(token), now() + settings.tokenTtlSeconds * 1000);
    return { Token: token };
  });

  app.post('/SearchLumLogin', loginRoute, async (request) => {
    const { UserName, DistrictCode, Password } = request.body;
    const attempt = ctx.logins.reserve(UserName, request.ip);
    if (attempt.delayMs > 0) await ctx.wait(attempt.delayMs);
    // User names are public (the availability check and LumRedirect tell them), so an unknown one
    // costs no hash: it is answered at once, with the same message.
    const citizen = repos.citizens.find(UserName);
    const ok =
      citizen !== undefined &&
      (await ctx.passwords.matches(Password, citizen.passwordHash, attempt.caller).catch((error: unknown) => {
        attempt.withdraw();
        throw error;
      })) &&
      citizen.districtCode === String(DistrictCode);
    if (!citizen || !ok) {
      attempt.failed();
      throw badRequest(WRONG_LOGIN);
    }
    attempt.succeeded(citizen.userId);
    return {
      UserID: citizen.userId,
      FullName: citizen.fullNameEn,
      FullName_mr: citizen.fullNameMr,
      DistrictID: citizen.districtCode,
      MobileNo: citizen.mobile,
      DateOfBirth: citizen.birthDate,
    };
  });
};
