import type { FastifyPluginAsync } from 'fastify';
import { mobileOf } from '../account/values.js';
import type { RouteOptions } from '../context.js';
import { badRequest, notFound } from '../errors.js';
import { tokenHashOf } from '../plugins/token-check.js';
import { maskMobile } from '../sms/outbox.js';
import { field, withBody, type BodyOf } from './schema.js';

const resetBody = { DistCode: field.scalar, MobileNo: field.mobile };
const newPasswordBody = { UserId: field.scalar, DistrictCode: field.scalar, Password: field.digest };
const userNameBody = { MobileNo: field.mobile };

/** A forgotten password reset by OTP, and a forgotten user name sent by SMS. */
export const recoveryRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const { citizens } = ctx.repos;

  app.post<{ Body: BodyOf<typeof resetBody> }>('/LUMForgotPassword', withBody(resetBody), async (request) => {
    const mobile = mobileOf(request.body.MobileNo);
    ctx.requestLimits.lookup(request.ip);
    const citizen = citizens.findByMobile(mobile);
    if (!citizen || citizen.districtCode !== String(request.body.DistCode)) {
      throw notFound('No account is registered with this mobile number in the chosen district.');
    }
    ctx.sendLimits.admit('reset', mobile, request.ip);
    // Bound to this token: the app sends the new password with it, and a stranger's token finds no reset.
    const code = ctx.otp.issue('reset', mobile, citizen.userId, tokenHashOf(request));
    ctx.sms.send(mobile, `${code} is your OTP for resetting your LUM password. It is valid for 10 minutes. Do not share it.`);
    // The app compares the OTP itself: it reads it before the first "|" and the user id after the last.
    return { OutputData: `${code}|${maskMobile(mobile)}|${citizen.userId}` };
  });

  app.post<{ Body: BodyOf<typeof newPasswordBody> }>('/LumForgotPasswordSubmit', withBody(newPasswordBody), async (request) => {
    const { UserId, DistrictCode, Password } = request.body;
    const tokenHash = tokenHashOf(request);
    const citizen = citizens.find(String(UserId));
    const owner = citizen !== undefined && citizen.districtCode === String(DistrictCode) && ctx.otp.hasOpenReset(citizen.userId, tokenHash);
    ctx.requestLimits.resetSubmit(request.ip, owner ? null : String(UserId));
    // A reset that is not this token's is answered as no reset at all.
    const refused = badRequest('The password reset has expired. Please ask for a new OTP.');
    if (!citizen || !owner) throw refused;
    const passwordHash = await ctx.passwords.hash(Password);
    // Taken only now, after the await: of requests racing for one reset, exactly one uses it up.
    if (!ctx.otp.takeReset(citizen.userId, tokenHash)) throw refused;
    citizens.setPasswordHash(citizen.userId, passwordHash);
    ctx.logins.clearUser(citizen.userId);
    return { Message: 'Success' };
  });

  app.post<{ Body: BodyOf<typeof userNameBody> }>('/LUMForgotUN', withBody(userNameBody), async (request) => {
    const mobile = mobileOf(request.body.MobileNo);
    ctx.requestLimits.lookup(request.ip);
    // The same answer and the same limits whether or not the number is registered: the name goes
    // only to the number's own messages, and the answer tells a stranger nothing.
    ctx.sendLimits.admit('username', mobile, request.ip);
    const citizen = citizens.findByMobile(mobile);
    if (citizen) ctx.sms.send(mobile, `Your LUM user name is ${citizen.userId}.`);
    return { Message: 'Success' };
  });
};
