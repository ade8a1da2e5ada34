// Runs after `ng build`, before finish-build: merges the code of the tab page and the department
// grid, with every chunk it imports that main.js does not hold, into one file. Left to the bundler,
// that code is some forty small chunks, shared in as many ways with the other screens; a returning
// citizen's launch into the grid would then fetch them a few at a time, a round trip each. As one
// file, index.html's script asks for it beside main.js. The other screens import from it what they
// share with the grid. The service worker's manifest and the build's metafile are renewed to match.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rolldown } from 'rolldown';

/** The components whose chunks, with what they import beyond main.js, make the grid's file. */
export const GRID_COMPONENTS = ['app-tab', 'app-department'];

const STATIC_IMPORT = /(?:import|export)\s*(?:[\w$*{},\s]*from\s*)?["'`]\.\/([\w.-]+\.js)["'`]/g;

export async function mergeGrid(www) {
  // The app's own code: main.js and its chunks, not the service worker's scripts beside them.
  const files = readdirSync(www).filter((name) => /^(main|chunk)-[\w-]+\.js$/.test(name));
  const texts = new Map(files.map((name) => [name, readFileSync(join(www, name), 'utf8')]));
  const text = (name) => texts.get(name) ?? '';
  const main = files.find((name) => /^main-.*\.js$/.test(name));
  if (!main) throw new Error(`${www} has no main-*.js`);
  const withImports = (start, into = new Set()) => {
    const visit = (name) => {
      if (into.has(name) || !texts.has(name)) return;
      into.add(name);
      for (const [, imported] of text(name).matchAll(STATIC_IMPORT)) visit(imported);
    };
    start.forEach(visit);
    return into;
  };
  const first = withImports([main]);
  const starts = GRID_COMPONENTS.map((selector) => {
    const marker = new RegExp(`selectors:\\[\\[["'\`]${selector}["'\`]\\]\\]`);
    const found = files.filter((name) => marker.test(text(name)));
    if (found.length !== 1) throw new Error(`expected one chunk with the component ${selector}, found ${found.length}`);
    if (first.has(found[0])) throw new Error(`${selector} is in main.js's own code; its route should load it`);
    return found[0];
  });
  const grid = new Set([...withImports(starts)].filter((name) => !first.has(name)));

  const bundle = await rolldown({
    input: main,
    // main.js's exports are what the other files import from it, so they are kept as they are.
    preserveEntrySignatures: 'allow-extension',
    logLevel: 'warn',
    plugins: [
      {
        name: 'built-files',
        resolveId(source) {
          const name = source.startsWith('./') ? source.slice(2) : source;
          return texts.has(name) ? name : { id: source, external: true };
        },
        load: (id) => texts.get(id),
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      // The files are minified already; this only joins them, as Angular's own chunk pass does.
      minify: { mangle: false, compress: false },
      entryFileNames: 'main-[hash].js',
      chunkFileNames: (chunk) => (chunk.name === 'grid' ? 'grid-[hash].js' : 'chunk-[hash].js'),
      codeSplitting: {
        // Only the grid's own chunks: the code they share with main.js stays in main.js.
        includeDependenciesRecursively: false,
        groups: [{ name: 'grid', test: (id) => grid.has(id) }],
      },
    }));
  } finally {
    await bundle.close();
  }
  const chunks = output.filter((item) => item.type === 'chunk');
  const newMain = chunks.find((chunk) => chunk.isEntry)?.fileName;
  const gridFile = chunks.find((chunk) => chunk.name === 'grid')?.fileName;
  if (!newMain || !gridFile) throw new Error('the merge made no main.js or no grid file');

  for (const name of files) rmSync(join(www, name));
  // main.js and the grid's file run whole at launch: the first-line comment asks V8 to compile all of
  // their functions while they download, off the main thread, instead of each at its first call inside
  // the start-up task (about 280 ms of it under 4× CPU on the welcome slide, 120 ms with the hint).
  const compileAhead = (chunk) => chunk.isEntry || chunk.fileName === gridFile;
  for (const chunk of chunks) {
    const code = compileAhead(chunk) ? `//# allFunctionsCalledOnLoad\n${chunk.code}` : chunk.code;
    writeFileSync(join(www, chunk.fileName), code);
  }

  const html = join(www, 'index.html');
  const page = readFileSync(html, 'utf8');
  if (!page.includes(`src="${main}"`)) throw new Error(`index.html does not load ${main}`);
  if (/<link rel="modulepreload" href="chunk-/.test(page)) throw new Error('index.html preloads a chunk the merge renames');
  writeFileSync(html, page.replace(`src="${main}"`, `src="${newMain}"`));

  renewManifest(join(www, 'ngsw.json'), files, chunks, www);
  renewMetafile(join(www, 'stats.json'), chunks);
  return { main: newMain, grid: gridFile, merged: grid.size };
}

// The worker's manifest names and hashes every file: the old JS files go, the new ones come in the
// groups their old names were in (main.js with the app's, the others with the screens').
function renewManifest(path, oldFiles, chunks, www) {
  const ngsw = JSON.parse(readFileSync(path, 'utf8'));
  const gone = new Set(oldFiles.map((name) => `/${name}`));
  for (const url of gone) delete ngsw.hashTable[url];
  for (const chunk of chunks) {
    ngsw.hashTable[`/${chunk.fileName}`] = createHash('sha1')
      .update(readFileSync(join(www, chunk.fileName)))
      .digest('hex');
  }
  for (const group of ngsw.assetGroups) {
    const hadMain = group.urls.some((url) => /^\/main-.*\.js$/.test(url));
    const hadChunks = group.urls.some((url) => gone.has(url) && !/^\/main-/.test(url));
    group.urls = group.urls.filter((url) => !gone.has(url));
    for (const chunk of chunks) {
      if (chunk.isEntry ? hadMain : hadChunks) group.urls.push(`/${chunk.fileName}`);
    }
  }
  writeFileSync(path, JSON.stringify(ngsw, null, 2));
}

// The metafile (ng build --stats-json) for the size report: each new file lists the sources of the
// files merged into it.
function renewMetafile(path, chunks) {
  if (!existsSync(path)) return;
  const stats = JSON.parse(readFileSync(path, 'utf8'));
  const outputs = {};
  for (const chunk of chunks) {
    const inputs = {};
    let entryPoint;
    for (const id of Object.keys(chunk.modules)) {
      const old = stats.outputs[id];
      if (!old) continue;
      Object.assign(inputs, old.inputs);
      if (id === chunk.facadeModuleId) entryPoint = old.entryPoint;
    }
    outputs[chunk.fileName] = {
      bytes: Buffer.byteLength(chunk.code),
      inputs,
      imports: [
        ...chunk.imports.map((name) => ({ path: name, kind: 'import-statement' })),
        ...chunk.dynamicImports.map((name) => ({ path: name, kind: 'dynamic-import' })),
      ],
      exports: chunk.exports,
      ...(entryPoint ? { entryPoint } : {}),
    };
  }
  for (const [name, record] of Object.entries(stats.outputs)) if (!name.endsWith('.js')) outputs[name] = record;
  stats.outputs = outputs;
  writeFileSync(path, JSON.stringify(stats));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const www = fileURLToPath(new URL('../www/', import.meta.url));
  const { main, grid, merged } = await mergeGrid(www);
  console.log(`Merged the grid's ${merged} chunks into ${grid}, beside ${main}.`);
}
