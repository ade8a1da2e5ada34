import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from '../context.js';
import { Failure, badRequest } from '../errors.js';
import { randomToken, sameSecret, sha256 } from '../security/secrets.js';
import { field, withBody, type BodyOf } from './schema.js';

const tokenBody = { ClientKey: field.text(100), ClientSecret: field.text(100) };
const loginBody = { UserName: field.text(50), DistrictCode: field.scalar, Password: field.digest };

const WRONG_LOGIN = 'Invalid user ID, password or district';

/** Access tokens for the app, and citizens' login. */
export const authRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const { repos, settings, now } = ctx;

  app.post<{ Body: BodyOf<typeof tokenBody> }>(
    '/Login',
    { ...withBody(tokenBody), config: { tokenFree: true } },
    async (request) => {
      ctx.requestLimits.token(request.ip);
      const keyOk = sameSecret(request.body.ClientKey, settings.clientKey);
      const secretOk = sameSecret(request.body.ClientSecret, settings.clientSecret);
      // Not 401: the app answers a 401 by asking for a token again, which would never end.
      if (!keyOk || !secretOk) throw new Failure(403, 'Invalid client credentials');
      ctx.requestLimits.tokenForClient();
      const token = randomToken();
      repos.tokens.add(sha256(token), now() + settings.tokenTtlSeconds * 1000);
      return { Token: token };
    },
  );

  app.post<{ Body: BodyOf<typeof loginBody> }>('/SearchLumLogin', withBody(loginBody), async (request) => {
    const { UserName, DistrictCode, Password } = request.body;
    // Counted before the first await, so that parallel guesses cannot all pass the same check.
    const attempt = ctx.logins.reserve(UserName, request.ip);
    if (attempt.delayMs > 0) await ctx.wait(attempt.delayMs);
    const citizen = repos.citizens.find(UserName);
    const check = citizen
      ? async () =>
          (await ctx.passwords.matches(Password, citizen.passwordHash, attempt.known)) &&
          citizen.districtCode === String(DistrictCode)
      : () => ctx.passwords.spendCheckTime(Password);
    const ok = await check().catch((error: unknown) => {
      ctx.logins.withdraw(attempt);
      throw error;
    });
    if (!citizen || !ok) throw badRequest(WRONG_LOGIN);
    ctx.logins.succeeded(citizen.userId, request.ip, attempt);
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
