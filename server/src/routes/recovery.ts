import { Type } from 'typebox';
import { mobileOf } from '../account/values.js';
import type { RouteOptions } from '../context.js';
import { badRequest, notFound } from '../errors.js';
import { tokenHashOf } from '../plugins/token-check.js';
import { maskMobile } from '../sms/outbox.js';
import { Message, body, field, post, record, type TypedRoutes } from './schema.js';

const resetRoute = post(body({ DistCode: field.scalar, MobileNo: field.mobile }), record({ OutputData: Type.String() }));
const newPasswordRoute = post(body({ UserId: field.scalar, DistrictCode: field.scalar, Password: field.digest }), Message);
const userNameRoute = post(body({ MobileNo: field.mobile }), Message);

// One answer for a number that is not registered and for one that was sent a message a short while
// ago, true for both.
const NO_RESET =
  'No OTP was sent: this mobile number is not registered in the chosen district, or it was sent one a short while ago. Please check the number and the district, or try again later.';
const NO_USER_NAME =
  'No user name was sent: this mobile number is not registered, or it was sent one a short while ago. Please check the number, or try again later.';

/** A forgotten password reset by OTP, and a forgotten user name sent by SMS. */
export const recoveryRoutes: TypedRoutes<RouteOptions> = async (app, { ctx }) => {
  const { citizens } = ctx.repos;

  app.post('/LUMForgotPassword', resetRoute, async (request) => {
    const mobile = mobileOf(request.body.MobileNo);
    ctx.sendLimits.assertBudget();
    ctx.requestLimits.lookup(request.ip);
    const citizen = citizens.findByMobile(mobile);
    // A registered number whose messages are used up is answered as one that is not: a refusal of its
    // own would tell a stranger that the number is registered in that district.
    if (
      !citizen ||
      citizen.districtCode !== String(request.body.DistCode) ||
      !ctx.sendLimits.allows('reset', mobile, request.ip, ctx.logins.knows(citizen.userId, request.ip))
    ) {
      throw notFound(NO_RESET);
    }
    // Bound to this token: the app sends the new password with it, a stranger's token finds no reset,
    // and a stranger's reset leaves this one open.
    const code = ctx.otp.issue('reset', mobile, citizen.userId, tokenHashOf(request));
    ctx.sms.send(mobile, `${code} is your OTP for resetting your LUM password. It is valid for 10 minutes. Do not share it.`);
    // The app compares the OTP itself: it reads it before the first "|" and the user id after the last.
    return { OutputData: `${code}|${maskMobile(mobile)}|${citizen.userId}` };
  });

  app.post('/LumForgotPasswordSubmit', newPasswordRoute, async (request) => {
    const { UserId, DistrictCode, Password } = request.body;
    const tokenHash = tokenHashOf(request);
    const citizen = citizens.find(String(UserId));
    const owner =
      citizen !== undefined && citizen.districtCode === String(DistrictCode) && ctx.otp.hasOpenReset(citizen.userId, tokenHash);
    const tries = ctx.requestLimits.resetSubmit(request.ip, owner ? null : String(UserId));
    // A reset that is not this token's is answered as no reset at all.
    const refused = badRequest('The password reset has expired. Please ask for a new OTP.');
    if (!citizen || !owner) throw refused;
    const caller = { known: false, user: citizen.userId, address: request.ip };
    const passwordHash = await ctx.passwords.hash(Password, caller).catch((error: unknown) => {
      tries.giveBack();
      throw error;
    });
    // Taken only now, after the await: of requests racing for one reset, exactly one uses it up.
    if (!ctx.otp.takeReset(citizen.userId, tokenHash)) throw refused;
    citizens.setPasswordHash(citizen.userId, passwordHash);
    ctx.logins.clearUser(citizen.userId);
    return { Message: 'Success' };
  });

  app.post('/LUMForgotUN', userNameRoute, async (request) => {
    const mobile = mobileOf(request.body.MobileNo);
    ctx.sendLimits.assertBudget();
    ctx.requestLimits.lookup(request.ip);
    // A citizen who mistyped their number is told so rather than that a name was sent. Registration
    // and password reset tell registered numbers apart anyway; lookups are limited per address.
    const citizen = citizens.findByMobile(mobile);
    if (!citizen || !ctx.sendLimits.allows('username', mobile, request.ip, ctx.logins.knows(citizen.userId, request.ip))) {
      throw notFound(NO_USER_NAME);
    }
    ctx.sms.send(mobile, `Your LUM user name is ${citizen.userId}.`);
    return { Message: 'Success' };
  });
};
