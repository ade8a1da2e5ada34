/**
 * The app's Content-Security-Policy, in one place: the build writes it into index.html as a meta
 * tag, with the hashes of the page's inline scripts, which it computes; the service sends the
 * meta tag's policy of the page it serves as a header, with what only a header can carry.
 *
 * It allows the app's own scripts (and WebAssembly, for the barcode decoder, which the app serves
 * itself), the page's own inline scripts by their hash, inline styles (Ionic's components set
 * them), pictures from the app or data: addresses, and requests to the app's origin only.
 */
export function appPolicy(inlineScriptHashes: readonly string[]): string {
  return [
    "default-src 'self'",
    ['script-src', "'self'", "'wasm-unsafe-eval'", ...inlineScriptHashes.map((hash) => `'${hash}'`)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "connect-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** The page's policy as a header, which alone can forbid framing. */
export function headerPolicy(pagePolicy: string): string {
  return `${pagePolicy}; frame-ancestors 'none'`;
}

const POLICY_TAG = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/i;

/** The policy an HTML page carries in its meta tag, if any. */
export function policyOfPage(html: string): string | undefined {
  return POLICY_TAG.exec(html)?.[1]
    ?.replace(/&#39;|&apos;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
}

/** The meta tag that carries the policy in a page. */
export function policyTag(policy: string): string {
  return `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}">`;
}
