import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { RouteOptions } from '../context.js';
import { notFound } from '../errors.js';
import { langOf, type Lang } from '../lang.js';
import { applyFormPage, closedPage, invalidPage, nameRequired, submittedPage } from '../pages/apply-page.js';
import { PAGE_HEADERS } from '../pages/html.js';
import { randomToken, sha256 } from '../security/secrets.js';
import { MINUTE, isoDay } from '../time.js';
import { originOf } from './origin.js';
import { field, withBody, type BodyOf } from './schema.js';

const TICKET_LIFETIME = 30 * MINUTE;

type TicketParams = { '*': string };

const redirectBody = { LangId: field.langId, ServiceId: field.code, CreatedBy: field.scalar };
const formBody = { applicantName: field.text(100) };

/** Starts an online application: a single-use ticket for this citizen and service, as a page address. */
export const applyApiRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const { catalogue, citizens, tickets } = ctx.repos;

  app.post<{ Body: BodyOf<typeof redirectBody> }>('/LumRedirect', withBody(redirectBody), async (request, reply) => {
    const lang = langOf(request.body.LangId);
    const citizen = citizens.find(String(request.body.CreatedBy));
    const service = catalogue.service(request.body.ServiceId, lang);
    if (!citizen || !service) throw notFound('The online application could not be started. Please log in again.');
    const ticket = randomToken();
    tickets.add(sha256(ticket), citizen.userId, service.code, lang, ctx.now() + TICKET_LIFETIME);
    // The app expects a JSON string, so the address is serialised rather than sent as plain text.
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(`${originOf(request)}/apply/${ticket}`));
  });
};

/** The online-application page itself, in the language the app asked for. */
export const applyPageRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const { applications, catalogue, citizens, tickets } = ctx.repos;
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
    return { hash, lang: found.lang, citizen, service };
  }

  // A wildcard rather than a parameter: a forged ticket of any length or shape still gets the error page.
  app.get<{ Params: TicketParams }>('/apply/*', async (request, reply) => {
    const found = open(request.params['*'], reply);
    if ('closed' in found) return found.closed;
    const { lang, citizen, service } = found;
    const applicantName = lang === 'mr' ? citizen.fullNameMr : citizen.fullNameEn;
    const form = { departmentName: service.deptName, serviceName: service.name, citizen: citizenLine(citizen, lang), applicantName };
    return html(reply, 200, applyFormPage(lang, form));
  });

  app.post<{ Params: TicketParams; Body: BodyOf<typeof formBody> }>('/apply/*', withBody(formBody), async (request, reply) => {
    const found = open(request.params['*'], reply);
    if ('closed' in found) return found.closed;
    const { hash, lang, citizen, service } = found;
    const applicantName = request.body.applicantName.trim();
    if (applicantName === '') {
      const form = {
        departmentName: service.deptName,
        serviceName: service.name,
        citizen: citizenLine(citizen, lang),
        applicantName,
        error: nameRequired(lang),
      };
      return html(reply, 400, applyFormPage(lang, form));
    }
    const applicationId = ctx.repos.db.transaction(() =>
      tickets.consume(hash, ctx.now()) ? applications.submit(service.code, citizen.userId, applicantName, isoDay(ctx.now())) : null,
    )();
    if (applicationId === null) return html(reply, 410, closedPage(lang));
    return html(reply, 201, submittedPage(lang, service.name, applicationId));
  });
};

function citizenLine(citizen: { userId: string; fullNameEn: string; fullNameMr: string }, lang: Lang): string {
  return `${lang === 'mr' ? citizen.fullNameMr : citizen.fullNameEn} (${citizen.userId})`;
}
