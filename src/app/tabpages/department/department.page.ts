import { Component, ElementRef, Injector, computed, effect, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { NavController } from '@ionic/angular/nav-controller';

import { entriesOf } from '../../appServices/answers';
import { ShellOpenings } from '../../common/navigation/shell-openings';
import type { DepartmentCatalogue, DepartmentEntry } from '../../appServices/lum-types';
import { isSearchText } from '../../common/search/search-text';
import { departmentCacheKey, labelsFor, type LanguageId } from '../../common/text/language';
import { storedLanguage } from '../../common/text/screen-language';
import { StorageService } from '../../common/store/storage.service';
import { LaunchHandOver } from '../../launch/hand-over';
import { FALLBACK_ICON, departmentIcon } from './department-icons';
import { departmentLabels } from './department.labels';
import { nameSearchField } from './service-search/search-field';
import { ServiceSearch } from './service-search/service-search';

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
  private readonly launch = inject(LaunchHandOver);
  private readonly injector = inject(Injector);
  private readonly searchbar = viewChild('searchbar', { read: ElementRef<HTMLIonSearchbarElement> });

  protected readonly label = signal<typeof departmentLabels.en | undefined>(undefined);
  protected readonly query = signal('');
  protected readonly searching = computed(() => isSearchText(this.query()));
  protected readonly langId = signal<LanguageId>(0);
  protected readonly departments = signal<DepartmentEntry[]>([]);
  /** Codes whose own icon failed to load; they show the fallback picture. */
  protected readonly missingIcons = signal<ReadonlySet<string>>(new Set());
  private readonly loaded = this.load();

  constructor() {
    effect(() => {
      const [searchbar, label] = [this.searchbar()?.nativeElement, this.label()];
      // The field is named once Ionic has drawn it; nothing waits for it.
      if (searchbar && label) void nameSearchField(searchbar, { field: label.search, clear: label.clear });
    });
    const shell = inject(ShellOpenings, { optional: true });
    if (!shell) return;
    // A later opening of the shell reads the catalogue anew, also one that comes back to a shell kept
    // behind another screen (the menu's "Home"), so a catalogue stored since is shown.
    const openedBefore = shell.count();
    effect(() => {
      // The load sets the screen's state as its reads come; a failed one leaves it as it was.
      if (shell.count() !== openedBefore) void this.load();
    });
  }

  ionViewDidEnter(): void {
    this.launch.shown(this.loaded);
  }

  goToService(deptCode: string, deptName: string): void {
    // The navigation shows its own outcome; nothing here waits for it.
    void this.nav.navigateForward('/service', { state: { deptCode, deptName, langId: this.langId() } });
  }

  /** A tap on the field readies the search's code and index before the first letter. */
  protected prepareSearch(): void {
    import('./service-search/service-search').then((search) => search.prepareServiceSearch(this.injector)).catch(() => undefined);
  }

  protected iconFor(code: string): string {
    return this.missingIcons().has(code) ? FALLBACK_ICON : departmentIcon(code);
  }

  /** Swaps to the fallback once; a failing fallback is left alone so this never loops. */
  protected iconFailed(code: string): void {
    if (this.missingIcons().has(code)) return;
    this.missingIcons.update((codes) => new Set(codes).add(code));
  }

  private async load(): Promise<void> {
    const langId = await storedLanguage(this.store);
    const catalogue = await this.store.get<DepartmentCatalogue>(departmentCacheKey(langId));
    this.langId.set(langId);
    this.label.set(labelsFor(langId, departmentLabels));
    this.departments.set(entriesOf(catalogue?.departmentlist));
  }
}
