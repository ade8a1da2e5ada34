import type { RedeemResult } from '../account/otp.js';
import { ageByYear, isoDateOf, mobileOf, nameOf, userNameOf } from '../account/values.js';
import type { RouteOptions } from '../context.js';
import { badRequest, conflict, unavailable } from '../errors.js';
import { langOf } from '../lang.js';
import { BUSY } from '../security/queue.js';
import { isoDay } from '../time.js';
import { Message, body, codeNameList, field, post, record, type TypedRoutes } from './schema.js';

const districtsRoute = post(body({ LangId: field.langId }), record({ districtlist: codeNameList }));
const registerBody = body({
  DistID: field.scalar,
  mobileno: field.mobile,
  OTP: field.text(10),
  Username: field.text(50),
  Newpassword: field.digest,
  Confirmpassword: field.digest,
  MobileApplicantNameE: field.text(100),
  MobileApplicantNameMarathi: field.text(100),
  txtMDateofBirth: field.text(40),
  txtMage: field.scalar,
});

const OTP_REFUSALS: Record<Exclude<RedeemResult, 'ok'>, string> = {
  missing: 'The OTP has expired or was not requested. Please ask for a new OTP.',
  wrong: 'The OTP is not correct.',
  exhausted: 'The OTP was entered wrongly too many times. Please ask for a new OTP.',
};

/** The district list of the account screens, and registration with an OTP sent to the mobile number. */
export const accountRoutes: TypedRoutes<RouteOptions> = async (app, { ctx }) => {
  const { citizens, places } = ctx.repos;
  const assertFree = (userId: string, mobile: string) => {
    if (citizens.find(userId)) throw conflict('User name is already taken');
    if (citizens.findByMobile(mobile)) throw conflict('This mobile number is already registered.');
  };

  app.post('/Search_LUM_District', districtsRoute, async (request) => ({
    districtlist: places.districts(langOf(request.body.LangId)),
  }));

  app.post('/LUM_CHECKMOBILENO', post(body({ mobileno: field.mobile }), Message), async (request) => {
    const mobile = mobileOf(request.body.mobileno);
    ctx.sendLimits.assertBudget();
    ctx.requestLimits.lookup(request.ip);
    if (citizens.findByMobile(mobile)) throw conflict('This mobile number is already registered.');
    ctx.sendLimits.admit('register', mobile, request.ip);
    const code = ctx.otp.issue('register', mobile, null);
    ctx.sms.send(mobile, `${code} is your OTP for registering with LUM. It is valid for 10 minutes. Do not share it.`);
    return { Message: 'OTP sent to your mobile number' };
  });

  app.post('/LUM_CheckUsername', post(body({ Username: field.text(50) }), Message), async (request) => {
    ctx.requestLimits.userNameCheck(request.ip);
    const taken = citizens.find(userNameOf(request.body.Username)) !== undefined;
    return { Message: taken ? 'User name is already taken' : 'User name is available' };
  });

  app.post('/LUM_Register', post(registerBody, Message), async (request) => {
    const body = request.body;
    const mobile = mobileOf(body.mobileno);
    const userId = userNameOf(body.Username);
    const attempts = ctx.requestLimits.registration(mobile, request.ip);
    const districtCode = String(body.DistID);
    const fullNameEn = nameOf(body.MobileApplicantNameE);
    const birthDate = isoDateOf(body.txtMDateofBirth);
    if (!places.districtExists(districtCode)) throw badRequest('Please choose your district.');
    if (body.Newpassword.toLowerCase() !== body.Confirmpassword.toLowerCase()) throw badRequest('The passwords do not match.');
    if (fullNameEn === '') throw badRequest('Please enter your full name in English.');
    if (!birthDate) throw badRequest('Please enter a valid date of birth.');
    if (ageByYear(birthDate, isoDay(ctx.now())) < 18) throw badRequest('You must be at least 18 years old to register.');
    // The OTP comes first: without it nobody learns which names and numbers are taken. It is checked
    // before the slow hash too, so wrong codes cost the service next to nothing. A right one is spent
    // only with the account: a taken name, or a hash refused as busy, leaves it open for another try.
    const otp = ctx.otp.checkRegistration(mobile, body.OTP);
    if (otp.result !== 'ok') throw badRequest(OTP_REFUSALS[otp.result]);
    assertFree(userId, mobile);
    const release = ctx.otp.claim(otp.id);
    if (!release) throw unavailable(BUSY);
    try {
      // The OTP is right: this hash waits in the line that goes first.
      const passwordHash = await ctx.passwords
        .hash(body.Newpassword, { known: true, user: mobile, address: request.ip })
        .catch((error: unknown) => {
          attempts.giveBack();
          throw error;
        });
      // From here to the insert nothing awaits, so no other request can take the name or number meanwhile.
      assertFree(userId, mobile);
      ctx.repos.db.transaction(() => {
        if (!ctx.otp.use(otp.id)) throw badRequest(OTP_REFUSALS.missing);
        citizens.add({
          userId,
          districtCode,
          mobile,
          fullNameEn,
          fullNameMr: nameOf(body.MobileApplicantNameMarathi) || fullNameEn,
          birthDate,
          passwordHash,
          createdAt: ctx.now(),
        });
      })();
    } finally {
      release();
    }
    return { Message: 'Registration successful' };
  });
};
