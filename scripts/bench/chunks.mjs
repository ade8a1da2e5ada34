// Each lazily loaded screen's own code, from the build's metafile (ng build --stats-json): the chunks
// only it loads, apart from the first screen's and those it shares with other screens.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const FIRST_SCREEN = 'src/app/language/journey-page/journey-page.page.ts';

export function lazyScreens(www, stats) {
  const { outputs } = stats;
  const files = Object.keys(outputs).filter((file) => /\.(js|css)$/.test(file));
  const closure = (start) => {
    const seen = new Set();
    const visit = (file) => {
      if (seen.has(file) || !outputs[file]) return;
      seen.add(file);
      for (const dependency of outputs[file].imports) if (dependency.kind === 'import-statement') visit(dependency.path);
    };
    start.forEach(visit);
    return seen;
  };
  const initial = files.filter((f) => /^(main|polyfills|styles)-/.test(f) || outputs[f].entryPoint === FIRST_SCREEN);
  const first = closure(initial);
  // The app's own lazy modules; the library parts they load (an Ionic component, a plugin's web form) count with them.
  const entries = files.filter(
    (f) => outputs[f].entryPoint?.startsWith('src/') && !first.has(f) && outputs[f].entryPoint !== FIRST_SCREEN,
  );
  const closures = new Map(entries.map((entry) => [entry, [...closure([entry])].filter((f) => !first.has(f))]));
  const users = new Map();
  for (const chunks of closures.values()) for (const chunk of chunks) users.set(chunk, (users.get(chunk) ?? 0) + 1);
  const gzip = (file) => gzipSync(readFileSync(join(www, file)), { level: 9 }).length;

  return entries.map((entry) => {
    const own = (closures.get(entry) ?? []).filter((chunk) => users.get(chunk) === 1);
    const shared = (closures.get(entry) ?? []).filter((chunk) => (users.get(chunk) ?? 0) > 1);
    const libraries = new Map();
    for (const chunk of own) {
      for (const [input, { bytesInOutput }] of Object.entries(outputs[chunk].inputs)) {
        const name = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input)?.[1];
        if (name && bytesInOutput > 0) libraries.set(name, (libraries.get(name) ?? 0) + bytesInOutput);
      }
    }
    const ownRaw = own.reduce((sum, chunk) => sum + outputs[chunk].bytes, 0);
    const ownGzip = own.reduce((sum, chunk) => sum + gzip(chunk), 0);
    return {
      screen: outputs[entry].entryPoint,
      ownGzip,
      sharedGzip: shared.reduce((sum, chunk) => sum + gzip(chunk), 0),
      // A library's part of the gzip bytes, estimated from its part of the raw bytes.
      libraries: [...libraries].map(([name, raw]) => ({ name, gzip: Math.round((ownGzip * raw) / Math.max(ownRaw, 1)) })),
    };
  });
}
