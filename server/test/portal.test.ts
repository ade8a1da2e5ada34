/*
 * Checks that the service answers the business portal page itself and still gives the app's
 * index.html on /business. A temporary folder holding nothing but a tiny index.html stands in for
 * the built app. Both tests start a service on it, and it is deleted after the last one.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { startService } from './helpers.js';

const www = mkdtempSync(join(tmpdir(), 'lum-www-'));
const INDEX = '<!doctype html><html><body><app-root></app-root></body></html>';
writeFileSync(join(www, 'index.html'), INDEX);
afterAll(() => rmSync(www, { recursive: true, force: true }));

const html = { accept: 'text/html,application/xhtml+xml' };

describe('the business portal page', () => {
  it('answers its own page, needing nothing from elsewhere, while the hub path stays the app', async () => {
    const svc = await startService({ wwwDir: www });
    const portal = await svc.app.inject({ url: '/verant-portal/', headers: html });
    expect([portal.statusCode, portal.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(portal.body).toContain('<title>VERANT Business Portal</title>');
    // The policy checked below starts from 'none', so a src, href, script or link in the body
    // would point at something the browser may refuse to load.
    expect(portal.body).not.toMatch(/\s(src|href)=|<script|<link/i);
    expect(portal.headers['content-security-policy']).toContain("default-src 'none'");

    // No file of that name is in the folder, so getting INDEX back shows the app's page fallback
    // at work.
    const hub = await svc.app.inject({ url: '/business', headers: html });
    expect([hub.statusCode, hub.body]).toEqual([200, INDEX]);
  });

  it('sends the address without its closing slash to the page', async () => {
    const svc = await startService({ wwwDir: www });
    const answer = await svc.app.inject({ url: '/verant-portal', headers: html });
    expect([answer.statusCode, answer.headers.location]).toEqual([301, '/verant-portal/']);
  });
});
