import type { Lang } from '../lang.js';

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c] ?? c);
}

/** Pages only ever need their own inline style, the app's Devanagari font and a form posting back to this service. */
export const PAGE_HEADERS = {
  'content-security-policy':
    "default-src 'none'; style-src 'unsafe-inline'; font-src 'self'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'cache-control': 'no-store',
} as const;

/** The Devanagari range of the app's font; Latin text keeps the system font. */
export const DEVANAGARI_RANGE = 'U+0900-097F, U+1CD0-1CF9, U+200C-200D, U+20A8, U+20B9, U+25CC, U+A830-A839, U+A8E0-A8FF';

/**
 * The same faces as the app's index.html: the installed Noto Sans Devanagari when there is one, else the
 * copy the app's build places in www/assets/fonts, fetched only for Devanagari text. Without them a
 * phone that has no Devanagari font shows every Marathi word as boxes.
 */
const FONT_FACES = [
  { weight: 400, local: ["'Noto Sans Devanagari'", "'NotoSansDevanagari-Regular'"] },
  { weight: 700, local: ["'Noto Sans Devanagari Bold'", "'NotoSansDevanagari-Bold'"] },
]
  .map(
    ({
      weight,
      local,
    }) => `@font-face{font-family:'Noto Sans Devanagari';font-style:normal;font-weight:${weight};font-display:swap;
src:${local.map((name) => `local(${name})`).join(',')},url(/assets/fonts/noto-sans-devanagari-devanagari-${weight}-normal.woff2) format('woff2');
unicode-range:${DEVANAGARI_RANGE}}`,
  )
  .join('\n');

const STYLE = `${FONT_FACES}
body{font-family:'Noto Sans Devanagari',system-ui,sans-serif;margin:0;background:#f4f6f8;color:#1d2733}
main{max-width:32rem;margin:0 auto;padding:1.5rem}h1{font-size:1.4rem;color:#0b5394}
.card{background:#fff;border-radius:8px;padding:1rem 1.25rem;box-shadow:0 1px 3px #0002}
label{display:block;font-weight:600;margin:1rem 0 .25rem}input,button{font-family:inherit}input{width:100%;box-sizing:border-box;padding:.6rem;font-size:1rem}
button{margin-top:1.25rem;width:100%;padding:.75rem;font-size:1rem;background:#0b5394;color:#fff;border:0;border-radius:6px}
.error{color:#b00020}.id{font-size:1.3rem;font-weight:700}`;

/** A complete page; `title` is plain text, `body` must already be escaped HTML. */
export function page(lang: Lang, title: string, body: string): string {
  return `<!doctype html>
<html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main><h1>${escapeHtml(title)}</h1><div class="card">${body}</div></main></body></html>`;
}
