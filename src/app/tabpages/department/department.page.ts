import { DOCUMENT } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { entriesOf } from '../../appServices/answers';
import type { DepartmentCatalogue, DepartmentEntry } from '../../appServices/lum-types';
import { departmentCacheKey, toLanguageId, type LanguageId } from '../../common/text/language';
import { StorageService } from '../../common/store/storage.service';
import { removePaintedGrid } from '../../common/ui/app-shell';
import { SideMenuService } from '../../common/ui/side-menu.service';

const FALLBACK_ICON = 'assets/img/services/noimage.png';

/** The departments of the cached catalogue, three to a row; it sends no request. */
@Component({
  selector: 'app-department',
  templateUrl: './department.page.html',
  styleUrl: './department.page.scss',
  imports: [IonContent],
})
export class DepartmentPage {
  private readonly store = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly document = inject(DOCUMENT);
  private readonly sideMenu = inject(SideMenuService);

  protected readonly departments = signal<DepartmentEntry[]>([]);
  /** Codes whose own icon failed to load; they show the fallback picture. */
  protected readonly missingIcons = signal<ReadonlySet<string>>(new Set());
  private langId: LanguageId = 0;
  private shown!: () => void;

  constructor() {
    const shown = new Promise<void>((resolve) => (this.shown = resolve));
    // The grid painted by index.html goes once the live one is drawn in its place, two frames after
    // both the catalogue and the screen are in.
    void Promise.all([this.load(), shown]).then(() =>
      requestAnimationFrame(() => requestAnimationFrame(() => this.actOn(removePaintedGrid(this.document)))),
    );
  }

  ionViewDidEnter(): void {
    this.shown();
  }

  goToService(deptCode: string, deptName: string): void {
    void this.nav.navigateForward('/service', { state: { deptCode, deptName, langId: this.langId } });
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
    this.langId = toLanguageId(await this.store.get('lanID'));
    const catalogue = await this.store.get<DepartmentCatalogue>(departmentCacheKey(this.langId));
    this.departments.set(entriesOf(catalogue?.departmentlist));
  }
}
