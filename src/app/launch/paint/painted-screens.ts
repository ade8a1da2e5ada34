import { tabLabels } from '../../dashboard/tab/tab.labels';
import { BANNER_SLIDES, TABS } from '../../dashboard/tab/tab.layout';
import { journeyPageLabels } from '../../language/journey-page/journey-page.labels';
import { welcomeSlides } from '../../language/journey-page/journey-page.slides';
import { departmentIcon } from '../../tabpages/department/department-icons';
import { departmentLabels } from '../../tabpages/department/department.labels';
import { CELL_FIELDS, PAINTED_GRID_ID, type PaintedLanguage } from '../painter/painted-grid';
import { LIVE_SCREEN, PAINTED_SLIDE_ID } from '../painter/taps';
import { renderComponent, type Painting, type StandIn } from './render-template';

/** The templates of the painted screens and their parts, by file, as the app's sources hold them. */
export interface PaintSources {
  readonly templates: {
    readonly journeyPage: string;
    readonly pagerSlider: string;
    readonly tabPage: string;
    readonly menuButton: string;
    readonly departmentPage: string;
  };
  /** The SVG text of the first slide's picture, which the page carries. */
  readonly firstSlidePicture: string;
}

/** The style scopes of the painted components whose styles are their own (encapsulated). */
export const STYLE_SCOPES = { tabPage: 'pt', departmentPage: 'pd' } as const;

const range = (count: number) => Array.from({ length: count }, (_, index) => index);

/** The slider and the menu button, as every painted screen draws them. */
function sharedParts(sources: PaintSources): Painting['components'] {
  return {
    // Its decorator's host class, and its state before any swipe.
    'app-pager-slider': {
      template: sources.templates.pagerSlider,
      host: { class: 'pager-slider' },
      state: (inputs) => ({
        indexes: () => range(Number(inputs['count'])),
        current: () => 0,
        dragging: () => false,
        dotLabel: () => inputs['dotLabel'],
      }),
    },
    'app-menu-button': {
      template: sources.templates.menuButton,
      host: { style: 'display: contents' },
      state: (inputs) => ({ label: () => inputs['label'] ?? 'Menu' }),
    },
  };
}

/**
 * The slides as the painted page holds them: the first alone, since the others are out of sight and
 * would fetch their pictures beside the app's first file, but counted all, so that the pager shows
 * as many dots as the live slider.
 */
function firstOnly<T>(slides: readonly T[]): readonly T[] {
  const painted = slides.slice(0, 1);
  painted.length = slides.length;
  return painted;
}

/** The first welcome slide, as index.html shows it before any script runs. */
export function paintedWelcome(sources: PaintSources): string {
  const painting: Painting = {
    components: {
      ...sharedParts(sources),
      'app-journey-page': {
        template: sources.templates.journeyPage,
        state: () => ({ slides: firstOnly(welcomeSlides(sources.firstSlidePicture)), start: journeyPageLabels.en.start }),
      },
    },
  };
  return renderComponent(
    painting,
    'app-journey-page',
    {},
    { id: PAINTED_SLIDE_ID, class: 'app-shell', [LIVE_SCREEN]: 'app-journey-page' },
  );
}

/**
 * Ionic's parts of the tab shell that its code draws: the tabs' frame, with the routed tab screen
 * in its outlet, and the selected tab's mark.
 */
function tabShellStandIns(routed: string): Readonly<Record<string, StandIn>> {
  return {
    'ion-tabs': {
      render: ({ children, wrap }) => {
        const of = (slot?: string) =>
          children
            .filter((child) => child.slot === slot)
            .map((child) => child.html)
            .join('');
        return wrap(`${of('top')}<div class="tabs-inner"><div class="tabs-outlet">${routed}</div></div>${of('bottom')}`);
      },
    },
    'ion-tab-bar': { mark: ({ attributes }) => ({ selectedTab: attributes.get('selected-tab') ?? '' }) },
    'ion-tab-button': {
      mark: ({ attributes, classes }, inherited) => {
        if (attributes.get('tab') === inherited['selectedTab']) classes.push('tab-selected');
      },
    },
  };
}

/**
 * The tab shell with its department tab in one language, as a returning citizen's launch paints
 * it: one cell, whose fields the painter fills in for each stored department.
 */
export function paintedGrid(sources: PaintSources, language: PaintedLanguage): string {
  const department: Painting = {
    components: {
      'app-department': {
        template: sources.templates.departmentPage,
        styleScope: STYLE_SCOPES.departmentPage,
        state: () => ({
          label: () => departmentLabels[language],
          query: () => '',
          searching: () => false,
          departments: () => [CELL_FIELDS],
          iconFor: departmentIcon,
        }),
      },
    },
  };
  // An Ionic page, as its outlet marks it.
  const routed = renderComponent(department, 'app-department', {}, { class: 'ion-page' });
  const painting: Painting = {
    components: {
      ...sharedParts(sources),
      'app-tab': {
        template: sources.templates.tabPage,
        styleScope: STYLE_SCOPES.tabPage,
        state: () => ({
          tabs: TABS,
          bannerSlides: BANNER_SLIDES,
          labels: () => tabLabels[language],
          changed: () => 0,
          drawn: { toolbar: () => true, tabBar: () => true },
          firstTab: TABS[0],
        }),
      },
    },
    standIns: tabShellStandIns(routed),
  };
  const shell = renderComponent(painting, 'app-tab', {}, { class: 'ion-page', [LIVE_SCREEN]: 'app-tab' });
  return `<div id="${PAINTED_GRID_ID}" class="painted-grid" aria-hidden="true">${shell}</div>`;
}
