// Runs before `ng build`: writes the page that the production build starts from (.launch/index.html,
// which git ignores) from src/index.html, with what the launch paints before any script runs, all of
// it made here from the app's own sources: the first welcome slide and the returning citizen's
// department grid rendered from the live screens' templates and labels, the grid's styles compiled
// from the live components' SCSS, and the painter's script built from src/app/launch/painter/.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { encapsulateStyle } from '@angular/compiler';
import postcss from 'postcss';
import { rolldown } from 'rolldown';
import * as sass from 'sass';

import { SLIDE_PICTURES, svgAddress } from '../src/app/language/journey-page/journey-page.slides';
import { STYLE_SCOPES, paintedGrid, paintedWelcome, type PaintSources } from '../src/app/launch/paint/painted-screens';
import { gridTemplateId } from '../src/app/launch/painter/painted-grid';

const root = new URL('../', import.meta.url);
const path = (file: string) => fileURLToPath(new URL(file, root));
const read = (file: string) => readFileSync(path(file), 'utf8');

export const PAINTED_PAGE = '.launch/index.html';

/** Where src/index.html takes each painted part. */
const MARKS = {
  styles: '<!-- painted: styles -->',
  grid: '<!-- painted: grid -->',
  painter: '<!-- painted: painter -->',
  welcome: '<!-- painted: welcome -->',
} as const;

function sources(): PaintSources {
  return {
    templates: {
      journeyPage: read('src/app/language/journey-page/journey-page.page.html'),
      pagerSlider: read('src/app/common/ui/pager-slider.html'),
      tabPage: read('src/app/dashboard/tab/tab.page.html'),
      menuButton: read('src/app/common/ui/menu-button.html'),
      departmentPage: read('src/app/tabpages/department/department.page.html'),
    },
    firstSlidePicture: read(`src/assets/img/slides/${SLIDE_PICTURES[0]!.file}`),
  };
}

/** A component's SCSS compiled and scoped as Angular compiles it for the live component. */
function componentStyles(file: string, scope: string): string {
  const css = sass.compile(path(file), { style: 'compressed' }).css;
  return encapsulateStyle(css, scope);
}

/**
 * The dark palette's colours for Ionic's Material Design mode, which the painter turns on for the
 * grid (the mode class is Ionic's, added by its script): Ionic's own rules, from its palette file,
 * with the colours the painted grid's styles use.
 */
function darkModePalette(used: ReadonlySet<string>): string {
  const palette = postcss.parse(read('node_modules/@ionic/angular/css/palettes/dark.system.css'));
  palette.walkRules((rule) => {
    if (rule.selector !== ':root.md') rule.remove();
    else rule.walkDecls((declaration) => void (used.has(declaration.prop) || declaration.remove()));
  });
  const kept = palette.toString().replace(/\s+/g, ' ').trim();
  if (!kept.includes('--ion-background-color:')) throw new Error("Ionic's dark palette gives its md mode no background colour");
  return kept;
}

function paintedStyles(): string {
  const menuIcon = read('node_modules/ionicons/dist/svg/menu-sharp.svg');
  const styles = [
    `.painted-grid{--painted-menu-icon:url("${svgAddress(menuIcon)}")}`,
    sass.compile(path('src/app/launch/painter/painted-grid.scss'), { style: 'compressed' }).css,
    // The banner's slider is global, as the welcome slide's is; its rules for dots over the slides
    // are not among those the page inlines for the slide.
    sass.compile(path('src/app/common/ui/pager-slider.scss'), { style: 'compressed' }).css,
    componentStyles('src/app/dashboard/tab/tab.page.scss', STYLE_SCOPES.tabPage),
    componentStyles('src/app/tabpages/department/department.page.scss', STYLE_SCOPES.departmentPage),
  ].join('');
  const used = new Set([...styles.matchAll(/var\((--[\w-]+)/g)].map(([, name]) => name!));
  return darkModePalette(used) + styles;
}

/** The painter's script, bundled and minified for the page. */
async function painterScript(): Promise<string> {
  const bundle = await rolldown({ input: path('src/app/launch/painter/painter.ts'), logLevel: 'warn', platform: 'browser' });
  try {
    const { output } = await bundle.generate({ format: 'iife', minify: true });
    const [chunk, ...others] = output;
    if (!chunk || chunk.type !== 'chunk' || others.length > 0) throw new Error('the painter did not build as one script');
    return chunk.code.trim();
  } finally {
    await bundle.close();
  }
}

/** The page (src/index.html) with every mark replaced by what it stands for; a mark missing fails the build. */
export async function paintedPage(page = read('src/index.html')): Promise<string> {
  const screens = sources();
  const parts: Record<keyof typeof MARKS, string> = {
    styles: `<style>${paintedStyles()}</style>`,
    grid: (['en', 'mr'] as const)
      .map((language) => `<template id="${gridTemplateId(language)}">${paintedGrid(screens, language)}</template>`)
      .join(''),
    // `</script` inside a script would end it early; a minifier never writes it, but the page must not depend on that.
    painter: `<script>${(await painterScript()).replace(/<\/script/gi, '<\\/script')}</script>`,
    welcome: paintedWelcome(screens),
  };
  let painted = page;
  for (const [part, mark] of Object.entries(MARKS) as [keyof typeof MARKS, string][]) {
    if (painted.split(mark).length !== 2) throw new Error(`src/index.html must hold ${mark} once`);
    painted = painted.replace(mark, () => parts[part]);
  }
  // The page's icon, written in: asked for by address, it would be one more request beside the first paint's.
  const icon = 'href="assets/img/logo-icon.svg"';
  if (!painted.includes(icon)) throw new Error('src/index.html does not name its icon as expected');
  return painted.replace(icon, () => `href="${svgAddress(read('src/assets/img/logo-icon.svg'))}"`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  mkdirSync(path('.launch'), { recursive: true });
  writeFileSync(path(PAINTED_PAGE), await paintedPage());
  console.log(`Painted the launch's screens into ${PAINTED_PAGE}.`);
}
