import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { Type, type Static } from 'typebox';
import { nameOf } from '../account/values.js';
import type { RouteOptions } from '../context.js';
import { notFound } from '../errors.js';
import { langOf, type Lang } from '../lang.js';
import { applyFormPage, closedPage, invalidPage, nameRequired, passwordPage, submittedPage } from '../pages/apply-page.js';
import { PAGE_HEADERS } from '../pages/html.js';
import { loginDigestOf } from '../security/passwords.js';
import { randomToken, sameSecret, sha256 } from '../security/secrets.js';
import { MINUTE, isoDay } from '../time.js';
import { body, field, post, type TypedRoutes } from './schema.js';

const TICKET_LIFETIME = 30 * MINUTE;

type TicketParams = { '*': string };

// The answer is the page's address as a JSON string, which the handler writes itself.
const redirectRoute = post(body({ LangId: field.langId, ServiceId: field.code, CreatedBy: field.scalar }), Type.String());
/**
 * The page's two forms: the password that confirms the citizen, then the application it hands a
 * confirmation to. It answers pages, written as they are, so it has no response schema.
 */
const formBody = body({
  password: Type.Optional(Type.String({ maxLength: 200 })),
  confirmation: Type.Optional(Type.String({ maxLength: 100 })),
  applicantName: Type.Optional(Type.String({ maxLength: 100 })),
});
const formRoute = { schema: { body: formBody } };

/** Starts an online application: a single-use ticket for this citizen and service, as a page address. */
export const applyApiRoutes: TypedRoutes<RouteOptions> = async (app, { ctx }) => {
  const { catalogue, citizens, tickets } = ctx.repos;

  app.post('/LumRedirect', redirectRoute, async (request, reply) => {
    const lang = langOf(request.body.LangId);
    // The public token proves nothing about the citizen, so tickets are counted for the address and the
    // user they name; the page itself then asks for the citizen's password.
    const userId = String(request.body.CreatedBy);
    ctx.requestLimits.applyTicket(userId, request.ip, ctx.logins.knows(userId, request.ip));
    const citizen = citizens.find(userId);
    const service = catalogue.service(request.body.ServiceId, lang);
    if (!citizen || !service) throw notFound('The online application could not be started. Please log in again.');
    const ticket = randomToken();
    tickets.add(sha256(ticket), citizen.userId, service.code, lang, ctx.now() + TICKET_LIFETIME);
    // The app expects a JSON string, so the address is serialised rather than sent as plain text.
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(`${ctx.settings.publicOrigin}/apply/${ticket}`));
  });
};

/** The online-application page itself, in the language the app asked for. */
export const applyPageRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const { applications, catalogue, citizens, tickets } = ctx.repos;
  const maxTries = ctx.settings.limits.applyPasswordTries;
  const html = (reply: FastifyReply, status: number, body: string) =>
    reply.code(status).headers(PAGE_HEADERS).type('text/html; charset=utf-8').send(body);

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  /** The open ticket with its citizen and service, or the page that says why it cannot be used. */
  function open(ticket: string, reply: FastifyReply) {
    const hash = sha256(ticket);
    const found = tickets.find(hash);
    if (!found) return { closed: html(reply, 404, invalidPage()) };
    const citizen = citizens.find(found.userId);
    const service = catalogue.service(found.serviceCode, found.lang);
    if (found.usedAt !== null || found.expiresAt <= ctx.now() || !citizen || !service) {
      return { closed: html(reply, 410, closedPage(found.lang)) };
    }
    const shown = { departmentName: service.deptName, serviceName: service.name };
    return { hash, ticket: found, lang: found.lang, citizen, service, shown };
  }
  type Open = Exclude<ReturnType<typeof open>, { closed: unknown }>;

  const triesLeft = (found: Open) => found.ticket.passwordTries < maxTries;
  const tooManyTries = (reply: FastifyReply, lang: Lang) => html(reply, 410, closedPage(lang, 'tooManyTries'));

  // A wildcard rather than a parameter: a forged ticket of any length or shape still gets the error page.
  app.get<{ Params: TicketParams }>('/apply/*', async (request, reply) => {
    const found = open(request.params['*'], reply);
    if ('closed' in found) return found.closed;
    if (!triesLeft(found)) return tooManyTries(reply, found.lang);
    return html(reply, 200, passwordPage(found.lang, found.shown));
  });

  app.post<{ Params: TicketParams; Body: Static<typeof formBody> }>('/apply/*', formRoute, async (request, reply) => {
    const found = open(request.params['*'], reply);
    if ('closed' in found) return found.closed;
    const { confirmation, password } = request.body;
    if (confirmation === undefined) return confirm(found, password ?? '', request.ip, reply);
    return file(found, confirmation, request.body.applicantName ?? '', reply);
  });

  /**
   * The ticket names a citizen but anyone with the public token can ask for one, so nothing about the
   * citizen is shown or filed until their password is given here. Each try is counted before the slow
   * check, so tries sent together cannot exceed the ticket's allowance; a wrong one leaves the ticket open.
   */
  async function confirm(found: Open, password: string, address: string, reply: FastifyReply) {
    const { hash, lang, citizen, shown } = found;
    if (!triesLeft(found)) return tooManyTries(reply, lang);
    if (password === '') return html(reply, 400, passwordPage(lang, shown, 'passwordRequired'));
    if (!tickets.takePasswordTry(hash, maxTries)) return tooManyTries(reply, lang);
    const caller = { known: ctx.logins.knows(citizen.userId, address), user: citizen.userId, address };
    const right = await ctx.passwords.matches(loginDigestOf(password), citizen.passwordHash, caller).catch((error: unknown) => {
      tickets.returnPasswordTry(hash);
      throw error;
    });
    if (!right) {
      if (found.ticket.passwordTries + 1 >= maxTries) return tooManyTries(reply, lang);
      return html(reply, 403, passwordPage(lang, shown, 'wrongPassword'));
    }
    const confirmationValue = randomToken();
    tickets.confirm(hash, sha256(confirmationValue));
    const applicantName = lang === 'mr' ? citizen.fullNameMr : citizen.fullNameEn;
    return html(reply, 200, applyFormPage(lang, applyForm(found, confirmationValue, applicantName)));
  }

  function file(found: Open, confirmationValue: string, applicantName: string, reply: FastifyReply) {
    const { hash, ticket, lang, citizen, service, shown } = found;
    // Only the page that was given the password holds this value.
    if (ticket.confirmationHash === null || !sameSecret(sha256(confirmationValue), ticket.confirmationHash)) {
      return triesLeft(found) ? html(reply, 403, passwordPage(lang, shown)) : tooManyTries(reply, lang);
    }
    // Kept as registered names are, since Track shows it to anyone who asks.
    const name = nameOf(applicantName);
    if (name === '') {
      return html(reply, 400, applyFormPage(lang, { ...applyForm(found, confirmationValue, name), error: nameRequired(lang) }));
    }
    const applicationId = ctx.repos.db.transaction(() =>
      tickets.consume(hash, ctx.now()) ? applications.submit(service.code, citizen.userId, name, isoDay(ctx.now())) : null,
    )();
    if (applicationId === null) return html(reply, 410, closedPage(lang));
    return html(reply, 201, submittedPage(lang, service.name, applicationId));
  }

  const applyForm = (found: Open, confirmationValue: string, applicantName: string) => ({
    ...found.shown,
    citizen: citizenLine(found.citizen, found.lang),
    applicantName,
    confirmation: confirmationValue,
  });
};

function citizenLine(citizen: { userId: string; fullNameEn: string; fullNameMr: string }, lang: Lang): string {
  return `${lang === 'mr' ? citizen.fullNameMr : citizen.fullNameEn} (${citizen.userId})`;
}
