import { DOCUMENT } from '@angular/common';
import { Component, ElementRef, Injector, computed, effect, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { NavController } from '@ionic/angular/nav-controller';

import { entriesOf } from '../../appServices/answers';
import { LikelyNextScreens } from '../../common/background/likely-next-screens';
import { ShellOpenings } from '../../common/navigation/shell-openings';
import type { DepartmentCatalogue, DepartmentEntry } from '../../appServices/lum-types';
import { isSearchText } from '../../common/search/search-text';
import { departmentCacheKey, labelsFor, type LanguageId } from '../../common/text/language';
import { storedLanguage } from '../../common/text/screen-language';
import { StorageService } from '../../common/store/storage.service';
import { removePaintedGrid } from '../../common/ui/app-shell';
import { SideMenuService } from '../../common/ui/side-menu.service';
import { departmentLabels } from './department.labels';
import { nameSearchField } from './service-search/search-field';
import { ServiceSearch } from './service-search/service-search';

const FALLBACK_ICON = 'assets/img/services/noimage.png';

/**
 * The departments of the cached catalogue, three to a row, under a search over every department's
 * services that takes the grid's place while a text is typed; neither sends a request.
 */
@Component({
  selector: 'app-department',
  templateUrl: './department.page.html',
  styleUrl: './department.page.scss',
  imports: [IonContent, IonSearchbar, ServiceSearch],
})
export class DepartmentPage {
  private readonly store = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly document = inject(DOCUMENT);
  private readonly sideMenu = inject(SideMenuService);
  private readonly nextScreens = inject(LikelyNextScreens);
  private readonly injector = inject(Injector);
  private readonly searchbar = viewChild('searchbar', { read: ElementRef<HTMLIonSearchbarElement> });

  protected readonly label = signal<typeof departmentLabels.en | undefined>(undefined);
  protected readonly query = signal('');
  protected readonly searching = computed(() => isSearchText(this.query()));
  protected readonly langId = signal<LanguageId>(0);
  protected readonly departments = signal<DepartmentEntry[]>([]);
  /** Codes whose own icon failed to load; they show the fallback picture. */
  protected readonly missingIcons = signal<ReadonlySet<string>>(new Set());
  private shown!: () => void;

  constructor() {
    const shown = new Promise<void>((resolve) => (this.shown = resolve));
    // The grid painted by index.html goes once the live one is drawn in its place, two frames after
    // both the catalogue and the screen are in.
    void Promise.all([this.load(), shown]).then(() =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          this.actOn(removePaintedGrid(this.document));
          this.nextScreens.prepare();
        }),
      ),
    );
    effect(() => {
      const [searchbar, label] = [this.searchbar()?.nativeElement, this.label()];
      if (searchbar && label) void nameSearchField(searchbar, { field: label.search, clear: label.clear });
    });
    const shell = inject(ShellOpenings, { optional: true });
    if (!shell) return;
    // A later opening of the shell reads the catalogue anew, also one that comes back to a shell kept
    // behind another screen (the menu's "Home"), so a catalogue stored since is shown.
    const openedBefore = shell.count();
    effect(() => {
      if (shell.count() !== openedBefore) void this.load();
    });
  }

  ionViewDidEnter(): void {
    this.shown();
  }

  goToService(deptCode: string, deptName: string): void {
    void this.nav.navigateForward('/service', { state: { deptCode, deptName, langId: this.langId() } });
  }

  /** A tap on the field readies the search's code and index before the first letter. */
  protected prepareSearch(): void {
    import('./service-search/service-search').then((search) => search.prepareServiceSearch(this.injector)).catch(() => undefined);
  }

  protected iconFor(code: string): string {
    return this.missingIcons().has(code) ? FALLBACK_ICON : `assets/img/department/${code}.png`;
  }

  /** Swaps to the fallback once; a failing fallback is left alone so this never loops. */
  protected iconFailed(code: string): void {
    if (this.missingIcons().has(code)) return;
    this.missingIcons.update((codes) => new Set(codes).add(code));
  }

  /** A tap kept on the painted grid: a department, another tab or the menu. */
  private actOn(tap: string | undefined): void {
    if (!tap) return;
    const [kind, code] = tap.split(':');
    const department = this.departments().find((entry) => entry.code === code);
    if (kind === 'department' && department) this.goToService(department.code, department.name);
    else if (kind === 'menu') this.sideMenu.open();
    else if (['track', 'verify', 'call'].includes(kind ?? '')) void this.nav.navigateRoot(`/tab/${kind}`, { animated: false });
  }

  private async load(): Promise<void> {
    const langId = await storedLanguage(this.store);
    const catalogue = await this.store.get<DepartmentCatalogue>(departmentCacheKey(langId));
    this.langId.set(langId);
    this.label.set(labelsFor(langId, departmentLabels));
    this.departments.set(entriesOf(catalogue?.departmentlist));
  }
}
