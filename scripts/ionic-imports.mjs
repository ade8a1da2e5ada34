// Runs after every install: Ionic's Angular files import what they use from two index files,
// '@ionic/angular/common' and '@ionic/core/components', that re-export every part of Ionic. The
// bundler places whole files, so every file an index names, reached from the first screen's code,
// lands in the app's first file: Angular's forms code, the iOS page transition, the overlay
// controllers, about 15 KB compressed that the first screen never runs. This script rewrites each
// such import to name the files that define the parts, and writes one small module per part of
// '@ionic/core/components' (components/parts/<name>.js) for the app's own code to import.
// It is idempotent; a name it cannot trace is left to its index, which keeps the app working.
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const angularDist = join(root, 'node_modules/@ionic/angular/dist');
const coreComponents = join(root, 'node_modules/@ionic/core/components');

/** name → { from, local }: the file (relative to the index) each name an index re-exports comes from. */
function reExports(indexFile) {
  const source = readFileSync(indexFile, 'utf8');
  const names = new Map();
  for (const [, list, from] of source.matchAll(/export\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g)) {
    for (const item of list.split(',')) {
      const [local, exported = local] = item.trim().split(/\s+as\s+/);
      if (local) names.set(exported, { from, local });
    }
  }
  return names;
}

const withJs = (path) => (path.endsWith('.js') ? path : `${path}.js`);
const moduleFile = (path) => (existsSync(join(path, 'index.js')) ? join(path, 'index.js') : withJs(path));

/** name → { file, local } for everything an ES module file exports, through its re-exports. */
function exportsOf(file, seen = new Set()) {
  const names = new Map();
  if (seen.has(file)) return names;
  seen.add(file);
  const source = readFileSync(file, 'utf8');
  for (const [, name] of source.matchAll(/^export\s+(?:class|const|let|function)\s+([\w$]+)/gm))
    names.set(name, { file, local: name });
  for (const [, from] of source.matchAll(/export\s*\*\s*from\s*["']([^"']+)["']/g)) {
    for (const [name, entry] of exportsOf(moduleFile(join(dirname(file), from)), seen)) names.set(name, entry);
  }
  for (const [name, { from, local }] of reExports(file)) {
    const target = moduleFile(join(dirname(file), from));
    names.set(name, exportsOf(target, seen).get(local) ?? { file: target, local });
  }
  return names;
}

function coreNames() {
  const names = reExports(join(coreComponents, 'index.js'));
  return new Map([...names].map(([name, entry]) => [name, { file: join(coreComponents, entry.from), local: entry.local }]));
}

const BARRELS = [
  {
    specifier: '@ionic/angular/common',
    names: exportsOf(join(angularDist, 'common/index.js')),
    target: (from, file) => relativeImport(from, file),
  },
  {
    specifier: '@ionic/core/components',
    names: coreNames(),
    target: (_from, file) => `@ionic/core/components/${relative(coreComponents, file).split(sep).join('/')}`,
  },
];

function relativeImport(fromFile, file) {
  const path = relative(dirname(fromFile), file).split(sep).join('/');
  return path.startsWith('.') ? path : `./${path}`;
}

const untraced = new Set();

/** The file's imports from an index, each split into imports from the defining files. */
function narrow(file) {
  let source = readFileSync(file, 'utf8');
  let changed = false;
  for (const barrel of BARRELS) {
    const pattern = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${barrel.specifier.replace(/\//g, '\\/')}['"];?`, 'g');
    source = source.replace(pattern, (statement, list) => {
      const items = list
        .split(',')
        .map((item) => item.trim())
        .filter(Boolean)
        .map((item) => {
          const [imported, alias = imported] = item.split(/\s+as\s+/);
          return { imported, alias, entry: barrel.names.get(imported) };
        });
      const missing = items.filter((item) => !item.entry);
      if (missing.length > 0) {
        for (const item of missing) untraced.add(`${item.imported} (${barrel.specifier})`);
        return statement;
      }
      const byFile = new Map();
      for (const item of items) {
        const from = barrel.target(file, item.entry.file);
        const named = item.entry.local === item.alias ? item.alias : `${item.entry.local} as ${item.alias}`;
        byFile.set(from, [...(byFile.get(from) ?? []), named]);
      }
      changed = true;
      return [...byFile].map(([from, named]) => `import { ${named.join(', ')} } from '${from}';`).join('\n');
    });
  }
  if (changed) writeFileSync(file, source);
  return changed;
}

function jsFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** One module per part of '@ionic/core/components', with its types from the package's own. */
function writeCoreParts() {
  const partsDir = join(coreComponents, 'parts');
  mkdirSync(partsDir, { recursive: true });
  for (const [name, entry] of BARRELS[1].names) {
    const from = relativeImport(join(partsDir, 'x.js'), entry.file);
    const named = entry.local === name ? name : `${entry.local} as ${name}`;
    writeFileSync(join(partsDir, `${name}.js`), `export { ${named} } from '${from}';\n`);
    writeFileSync(join(partsDir, `${name}.d.ts`), `export { ${name} } from '../custom-elements';\n`);
  }
}

if (!existsSync(angularDist) || !existsSync(coreComponents)) {
  console.log('ionic-imports: Ionic is not installed; nothing to do.');
} else {
  const rewritten = [join(angularDist, 'common'), join(angularDist, 'standalone')].flatMap(jsFiles).filter(narrow);
  writeCoreParts();
  console.log(`ionic-imports: ${rewritten.length} of Ionic's Angular files now import from the files that define each part.`);
  if (untraced.size > 0) console.log(`ionic-imports: left to their index: ${[...untraced].join(', ')}`);
}
