/*
 * Checks what the service sends over HTTP: the app's pages and files, their compression, caching
 * and security policy, the development endpoints and the PDF reports. Before any test runs, a
 * small web root is written to a temporary directory and compressed there by the build's script;
 * the tests share it and it is removed at the end. Each test starts its own service, on that
 * directory, on none, or on the real build in www/, and injects requests into it.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { SERVICE_WORKER_SCRIPT } from '../../src/app/common/platform/service-worker-script.js';
import { APP_CSP } from '../src/plugins/security-headers.js';
import { startService } from './helpers.js';

const www = mkdtempSync(join(tmpdir(), 'lum-www-'));
const INDEX = '<!doctype html><html><body><app-root></app-root></body></html>';
const MAIN_JS = `console.log(${JSON.stringify('x'.repeat(4000))});`;
writeFileSync(join(www, 'index.html'), INDEX);
writeFileSync(join(www, 'main.js'), MAIN_JS);
writeFileSync(join(www, 'ngsw.json'), '{"configVersion":1}');
const HASHED_JS = '/chunk-AB12CD34.js';
/**
 * Plain ASCII, so its length in characters is also its length in bytes: 20 + 3,002 + 1 = 3,023,
 * which the HEAD test compares with content-length.
 */
const CHUNK = `export const text = ${JSON.stringify('chunk '.repeat(500))};`;
for (const [name, text] of [
  [HASHED_JS, CHUNK],
  ['/ngsw-worker.js', MAIN_JS],
  ['/manifest.webmanifest', '{"name":"LUM"}'],
] as const) {
  // The names begin with a slash because they serve as URLs too; join still places them inside the
  // temporary directory.
  writeFileSync(join(www, name), text);
}
mkdirSync(join(www, 'assets'));
// These 2,000 equal bytes would shrink a great deal if compressed, so an answer of exactly 2,000
// bytes shows that the picture was sent as it is.
writeFileSync(join(www, 'assets/logo.png'), Buffer.alloc(2000, 7));
// The build step writes the compressed copies; a file added after it is compressed by the service.
execFileSync(process.execPath, ['--import', 'tsx', 'scripts/precompress.mjs', www]);
const LATE_CSS = `body { color: ${'red '.repeat(300)}; }`;
writeFileSync(join(www, 'late.css'), LATE_CSS);
afterAll(() => rmSync(www, { recursive: true, force: true }));

/**
 * Page paths such as /tab/department get index.html when the request accepts HTML; without this
 * header they get a 404.
 */
const html = { accept: 'text/html,application/xhtml+xml' };

describe('the built app', () => {
  it('answers index.html for a page path of the app, fresh every time', async () => {
    const svc = await startService({ wwwDir: www });
    for (const url of ['/', '/tab/department']) {
      const page = await svc.app.inject({ url, headers: html });
      expect([page.statusCode, page.body, page.headers['cache-control']]).toEqual([200, INDEX, 'no-cache']);
    }
    expect((await svc.app.inject('/ngsw.json')).headers['cache-control']).toBe('no-cache');
  });

  it("carries the app's content security policy on its pages, not on other answers", async () => {
    const svc = await startService({ wwwDir: www });
    for (const url of ['/', '/tab/department']) {
      expect((await svc.app.inject({ url, headers: html })).headers['content-security-policy']).toBe(APP_CSP);
    }
    expect((await svc.app.inject('/main.js')).headers['content-security-policy']).toBeUndefined();
    // The answer is a JSON string holding an absolute URL; its path alone is injected, since no
    // real host is involved. That page has a stricter policy of its own, which starts from 'none'.
    const ticket = (await svc.api('LumRedirect', { LangId: 99, ServiceId: 'REV02', CreatedBy: 'citizen01' })).json();
    const applyPage = await svc.app.inject(new URL(ticket).pathname);
    expect(applyPage.headers['content-security-policy']).toMatch(/^default-src 'none'/);
  });

  it("gives the service's own pages the app's Devanagari faces, allowed by their policy", async () => {
    const svc = await startService();
    const faces = (css: string) =>
      [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) =>
        (body ?? '')
          .replace(/\s+/g, '')
          .replace(/;$/, '')
          .replace(/url\(\/?/g, 'url(/'),
      );
    const app = faces(readFileSync(new URL('../../src/index.html', import.meta.url), 'utf8'));
    const portal = await svc.app.inject('/verant-portal/');
    // Without this count, two empty lists would pass as equal in the next check.
    expect(app).toHaveLength(2);
    expect(faces(portal.body)).toEqual(app);
    expect(portal.headers['content-security-policy']).toContain("font-src 'self'");
    // The files the app's build copies to www/assets/fonts.
    for (const [, file] of portal.body.matchAll(/url\(\/assets\/fonts\/([^)]+)\)/g)) {
      expect(existsSync(new URL(`../../node_modules/@fontsource/noto-sans-devanagari/files/${file}`, import.meta.url))).toBe(
        true,
      );
    }
  });

  it("allows exactly the inline scripts of the app's index.html, and its meta tag says the same", () => {
    const source = readFileSync(new URL('../../src/index.html', import.meta.url), 'utf8');
    // The hash covers the exact text between the tags, white space included, as a browser computes
    // it. Changing one space in an inline script therefore changes its hash, and the policy has to
    // follow.
    const hashes = [...source.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
      ([, script]) =>
        `'sha256-${createHash('sha256')
          .update(script ?? '')
          .digest('base64')}'`,
    );
    // The space after the name keeps a longer directive name, such as script-src-elem, from
    // matching.
    const scriptSrc = (policy: string) => policy.split('; ').find((d) => d.startsWith('script-src ')) ?? '';
    expect(hashes.length).toBeGreaterThan(0);
    expect(
      scriptSrc(APP_CSP)
        .split(' ')
        .filter((s) => s.startsWith("'sha256-")),
    ).toEqual(hashes);
    // Browsers ignore frame-ancestors in a meta tag, so it is the one directive that the header
    // has in addition.
    const meta = source.match(/http-equiv="Content-Security-Policy" content="([^"]+)"/)?.[1] ?? '';
    expect(`${meta}; frame-ancestors 'none'`).toBe(APP_CSP);
  });

  it('answers 404 without HTML for a missing file, an unknown endpoint, or a page path that does not accept HTML', async () => {
    const svc = await startService({ wwwDir: www });
    for (const url of ['/missing.js', '/assets/img/NOPE.png', '/Api/NoSuchEndpoint', '/tab/department']) {
      const answer = await svc.app.inject({ url, headers: url === '/tab/department' ? {} : html });
      // Parsing the body as JSON fails on an HTML page, so this also proves that index.html was
      // not sent in place of an error.
      expect([answer.statusCode, answer.json().Message]).toEqual([404, expect.any(String)]);
    }
    expect((await svc.app.inject({ method: 'POST', url: '/Api/NoSuchEndpoint', payload: {} })).statusCode).toBe(404);
  });

  it('serves files compressed when the browser accepts it', async () => {
    const svc = await startService({ wwwDir: www });
    const answer = await svc.app.inject({ url: '/main.js', headers: { 'accept-encoding': 'br, gzip' } });
    expect([answer.statusCode, answer.headers['content-encoding']]).toEqual([200, 'br']);
    expect(brotliDecompressSync(answer.rawPayload).toString()).toBe(MAIN_JS);
  });

  it('sends the copy compressed at build time, in the encoding the browser prefers', async () => {
    const svc = await startService({ wwwDir: www });
    // The key 'none' stands for an answer without a content-encoding header, whose bytes are
    // compared as they are.
    const decode = { br: brotliDecompressSync, gzip: gunzipSync, none: (b: Buffer) => b };
    // A higher q wins: with br;q=0.5, gzip has the default of 1 and is chosen. On equal terms, or
    // for *, br is chosen. Names match in any letter case, and q=0 refuses an encoding.
    const cases = [
      ['br, gzip, deflate', 'br'],
      ['gzip, deflate, br;q=0.5', 'gzip'],
      ['GZIP', 'gzip'],
      ['*', 'br'],
      ['br;q=0, gzip;q=0', 'none'],
      ['identity', 'none'],
      ['', 'none'],
    ] as const;
    for (const [accept, encoding] of cases) {
      const answer = await svc.app.inject({ url: HASHED_JS, headers: { 'accept-encoding': accept } });
      // Vary is expected on uncompressed answers too, or a shared cache could hand one browser's
      // variant to another. The accept value is on both sides so that a failure names its case.
      expect([accept, answer.statusCode, answer.headers['content-encoding'] ?? 'none', answer.headers.vary]).toEqual([
        accept,
        200,
        encoding,
        'accept-encoding',
      ]);
      expect(decode[encoding](answer.rawPayload).toString()).toBe(CHUNK);
      // Decoding alone would also accept a copy compressed on request; equal bytes tie the answer
      // to the file the build step wrote.
      if (encoding !== 'none')
        expect(answer.rawPayload.equals(readFileSync(join(www, HASHED_JS + (encoding === 'br' ? '.br' : '.gz'))))).toBe(true);
    }
    // No compressed copy of this file lies on disk, so the result is checked by unpacking it.
    const late = await svc.app.inject({ url: '/late.css', headers: { 'accept-encoding': 'gzip' } });
    expect([late.headers['content-encoding'], late.headers['content-type'], gunzipSync(late.rawPayload).toString()]).toEqual([
      'gzip',
      'text/css; charset=utf-8',
      LATE_CSS,
    ]);
    // A picture is sent in one form whatever the browser accepts, so it needs no vary header.
    const picture = await svc.app.inject({ url: '/assets/logo.png', headers: { 'accept-encoding': 'br, gzip' } });
    expect([picture.headers['content-encoding'], picture.headers.vary, picture.rawPayload.length]).toEqual([
      undefined,
      undefined,
      2000,
    ]);
  });

  it('caches hashed file names for good and makes the browser revalidate the rest', async () => {
    const svc = await startService({ wwwDir: www });
    const cases = [
      [HASHED_JS, 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/ngsw-worker.js', 'no-cache'],
      ['/ngsw.json', 'no-cache'],
      ['/manifest.webmanifest', 'no-cache'],
      ['/assets/logo.png', 'no-cache'],
    ];
    for (const [url, cacheControl] of cases) {
      const answer = await svc.app.inject({ url, headers: { 'accept-encoding': 'br' } });
      expect([url, answer.statusCode, answer.headers['cache-control']]).toEqual([url, 200, cacheControl]);
      // Sending the etag back must give 304 with an empty body, which is what makes no-cache
      // cheap: the browser asks each time but downloads just what changed.
      const again = await svc.app.inject({
        url,
        headers: { 'accept-encoding': 'br', 'if-none-match': String(answer.headers.etag) },
      });
      expect([url, again.statusCode, again.body]).toEqual([url, 304, '']);
    }
    // The two encodings need different etags. If br and gzip shared one, this request would get
    // 304 and the browser would keep bytes in the other encoding.
    const br = await svc.app.inject({ url: HASHED_JS, headers: { 'accept-encoding': 'br' } });
    const gzip = await svc.app.inject({
      url: HASHED_JS,
      headers: { 'accept-encoding': 'gzip', 'if-none-match': String(br.headers.etag) },
    });
    expect(gzip.statusCode).toBe(200);
  });

  it('answers HEAD without a body, and never hands out a compressed copy or a file outside the build', async () => {
    const svc = await startService({ wwwDir: www });
    const head = await svc.app.inject({ method: 'HEAD', url: HASHED_JS });
    expect([head.statusCode, head.body, head.headers['content-length']]).toEqual([200, '', String(CHUNK.length)]);
    // The first two name compressed copies that do exist on disk. In the others %2e%2e is an
    // encoded "..", and two of them after /assets lead one level above the web root.
    for (const url of [
      `${HASHED_JS}.br`,
      '/index.html.gz',
      '/../package.json',
      '/%2e%2e/package.json',
      '/assets/%2e%2e/%2e%2e/package.json',
    ]) {
      const answer = await svc.app.inject({ url, headers: html });
      expect([url, answer.statusCode, answer.json().Message]).toEqual([url, 404, expect.any(String)]);
    }
  });

  it('says how to build the app when there is no build, and still answers the API', async () => {
    // Started without a web root, the service still runs; its home page answers 503 in plain text.
    const svc = await startService();
    const home = await svc.app.inject('/');
    expect([home.statusCode, home.headers['content-type']]).toEqual([503, 'text/plain; charset=utf-8']);
    expect(home.body).toContain('npm run build');
    expect((await svc.api('SearchLUMDepartment', { LangId: 99 })).statusCode).toBe(200);
  });
});

describe('the development outbox and status change', () => {
  // Passed in every mode, so that NODE_ENV is the one setting that differs between the rows.
  const ownCredentials = { LUM_CLIENT_KEY: 'DeployedClientKey001', LUM_CLIENT_SECRET: 'DeployedSecret000001' };
  it.each([
    ['development', 200],
    ['test', 200],
    ['production', 404],
    ['staging', 404],
  ])('in %s mode answers %i', async (nodeEnv, status) => {
    const svc = await startService({ env: { NODE_ENV: nodeEnv, ...ownCredentials } });
    expect((await svc.app.inject('/dev/outbox')).statusCode).toBe(status);
    const advanced = await svc.app.inject({ method: 'POST', url: '/dev/applications/ULV2025000115/advance' });
    expect(advanced.statusCode).toBe(status);
  });
});

describe('reports', () => {
  it('are PDF documents served by the service itself', async () => {
    const svc = await startService();
    const [first] = (await svc.api('AnnualReport', { Langid: 99 })).json();
    const pdf = await svc.app.inject(new URL(first.Path).pathname);
    expect([pdf.statusCode, pdf.headers['content-type']]).toEqual([200, 'application/pdf']);
    // The header and the end marker together show that the document was not cut short; white space
    // after the marker is allowed.
    expect(pdf.body.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf.body.trimEnd().endsWith('%%EOF')).toBe(true);
    expect((await svc.app.inject('/reports/unknown.pdf')).statusCode).toBe(404);
  });
});

describe('the real build', () => {
  const built = fileURLToPath(new URL('../../www', import.meta.url));
  // Angular's workers and the app's own, which loads Angular's: unhashed, so that an update is found.
  const SERVICE_WORKER_OWN = ['ngsw-worker.js', 'safety-worker.js', 'worker-basic.min.js', SERVICE_WORKER_SCRIPT];

  it("is cached for good where a name carries the build's hash, and revalidated everywhere else", async (ctx) => {
    // Skipping ends the test at this point, so nothing below runs without a build.
    if (!existsSync(join(built, 'index.html')))
      ctx.skip('no build in www/: run `npm run build` first (the full test run builds before this)');
    // Names come with the platform's separator and are turned into URL paths. Directories and the
    // .br and .gz copies are dropped, because the service does not answer for them.
    const names = readdirSync(built, { recursive: true, encoding: 'utf8' })
      .map((name) => name.split(sep).join('/'))
      .filter((name) => statSync(join(built, name)).isFile() && !/\.(br|gz)$/.test(name));
    // What the build bundles sits at its top (scripts, styles) or in media/; the rest was copied in as it is.
    const bundled = (name: string) =>
      (/^[^/]+\.(js|css)$/.test(name) && !SERVICE_WORKER_OWN.includes(name)) || name.startsWith('media/');
    const index = readFileSync(join(built, 'index.html'), 'utf8');
    // The pattern allows no colon, which leaves out absolute addresses and keeps the files of the
    // build.
    const linked = [...index.matchAll(/(?:src|href)="([^":]+\.(?:js|css))"/g)].map(([, name]) => name ?? '');
    expect(linked.length).toBeGreaterThan(0);
    expect(linked.every(bundled)).toBe(true);
    // At least one bundled name must have a lower-case letter after a hyphen, as main-aB3.js has
    // and chunk-AB12CD34.js has not. The caching rule is thus also tried on names unlike the one
    // in the small web root.
    expect(names.filter(bundled).some((name) => /-[\w-]*[a-z][\w-]*\.\w+$/.test(name))).toBe(true);

    const svc = await startService({ wwwDir: built });
    // Promise.all keeps the order of names, so the pairs can be compared by position although the
    // requests overlap.
    const sent = await Promise.all(
      names.map(async (name) => [name, (await svc.app.inject(`/${name}`)).headers['cache-control']]),
    );
    expect(sent).toEqual(names.map((name) => [name, bundled(name) ? 'public, max-age=31536000, immutable' : 'no-cache']));
  });
});
