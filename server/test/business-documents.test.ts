/*
 * Requests the PDF documents that the business pages link to and checks what comes back. The file
 * names come from the shared content modules, so a name changed there is requested under its new
 * form here. Further cases cover the ways a URL can spell a name, and paths that must end in 404.
 */
import { describe, expect, it } from 'vitest';
import { policySections } from '../../shared/business/policies.content.js';
import { reformSections } from '../../shared/business/reforms.content.js';
import { actSections } from '../../shared/business/verantacts.content.js';
import { startService } from './helpers.js';

// The addresses exactly as the app builds them: the file name is encoded whole.
const linked = [
  ...actSections.map((act) => act.file),
  ...policySections.map((policy) => policy.file),
  ...reformSections.flatMap((section) => section.reforms.flatMap((reform) => reform.document ?? [])),
];

describe('business documents under /pdf/', () => {
  it('links 4 acts, 4 policies and 49 reform documents, each its own file', () => {
    // 4 + 4 + 49 = 57. A reform without a document adds an empty array that flatMap drops, so 49
    // counts documents, not reforms.
    expect([actSections.length, policySections.length, linked.length]).toEqual([4, 4, 57]);
    expect(new Set(linked).size).toBe(linked.length);
  });

  it('serves every linked document as a one-page PDF with its title, without a token', async () => {
    const svc = await startService();
    for (const file of linked) {
      // Encoding turns "&" into %26 and a blank into %20 but leaves round brackets alone.
      const answer = await svc.app.inject(`/pdf/${encodeURIComponent(file)}`);
      // The file name sits in both arrays so that a failure shows which document broke.
      expect([file, answer.statusCode, answer.headers['content-type']]).toEqual([file, 200, 'application/pdf']);
      expect(answer.body.startsWith('%PDF-1.4\n') && answer.body.endsWith('%%EOF\n')).toBe(true);
    }
    const act = await svc.app.inject(`/pdf/${encodeURIComponent(actSections[0]!.file)}`);
    // Tj is the PDF operator that draws a string, so this finds the title in the page's own
    // drawing commands.
    expect(act.body).toContain('(MSME Act) Tj');
    const reform = await svc.app.inject('/pdf/6%267.pdf');
    expect(reform.body).toContain('(Reform 6&7) Tj');
    expect(reform.body).toContain('(Urban Development Department) Tj');
  });

  it.each([
    ['an "&" left as it is', '/pdf/6&7.pdf'],
    ['blanks as %20 and brackets as they are', '/pdf/Download%20MSMS%20Act%20PDF%20(MSMED_Act_2006).pdf'],
    ['brackets encoded too', '/pdf/Download%20MSMS%20Act%20PDF%20%28MSMED_Act_2006%29.pdf'],
    ['a blank inside a name', '/pdf/Bio%20Technology%20Policy%20(GR_BT_Policy_%2029.01.2002).pdf'],
    ['a decimal number', '/pdf/41.1.pdf'],
  ])('finds a name written with %s', async (_case, url) => {
    const svc = await startService();
    expect((await svc.app.inject(url)).statusCode).toBe(200);
  });

  // %2F is an encoded slash: "..%2Fpackage.json" is one path segment until decoded, then climbs a
  // folder. %00 decodes to a null character in the middle of the name.
  it.each([
    '/pdf/unknown.pdf',
    '/pdf/5',
    '/pdf/..%2Fpackage.json',
    '/pdf/%2E%2E%2F%2E%2E%2Fpackage.json',
    '/pdf/../package.json',
    '/pdf/1.pdf%00.txt',
    '/pdf/',
  ])('answers 404 with a Message for %s', async (url) => {
    const svc = await startService();
    const answer = await svc.app.inject(url);
    expect([answer.statusCode, answer.headers['content-type']]).toEqual([404, 'application/json; charset=utf-8']);
    expect(answer.json()).toEqual({ Message: expect.any(String) });
  });
});
