import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, catchError, switchMap, tap } from 'rxjs';

import { AllServicesService } from '../../appServices/all-services.service';
import { entriesOf } from '../../appServices/answers';
import type { DepartmentCatalogue, DepartmentEntry, ServiceEntry } from '../../appServices/lum-types';
import { departmentCacheKey, toLanguageId, type LanguageId } from '../../common/text/language';
import { StorageService } from '../../common/store/storage.service';
import { requiredText } from '../../common/forms/form-fields';

/**
 * The department and service selects that the track and verify forms share. Provided per
 * screen: it reads the screen's language once, offers the cached departments of that
 * language, and asks for a department's services each time the department changes.
 */
@Injectable()
export class DepartmentServiceFields {
  private readonly store = inject(StorageService);
  private readonly api = inject(AllServicesService);
  private readonly destroyRef = inject(DestroyRef);

  /** Unknown until the stored language has been read. */
  readonly langId = signal<LanguageId | undefined>(undefined);
  readonly departments = signal<DepartmentEntry[]>([]);
  readonly services = signal<ServiceEntry[]>([]);
  readonly department = requiredText();
  readonly service = requiredText();

  constructor() {
    void this.open();
  }

  private async open(): Promise<void> {
    const langId = toLanguageId(await this.store.get('lanID'));
    this.langId.set(langId);
    this.loadServicesOnChange(langId);
    const catalogue = await this.store.get<DepartmentCatalogue>(departmentCacheKey(langId));
    this.departments.set(entriesOf(catalogue?.departmentlist));
  }

  private loadServicesOnChange(langId: LanguageId): void {
    this.department.valueChanges
      .pipe(
        // A service of the previous department must not stay chosen.
        tap(() => this.service.setValue('')),
        // Only the answer for the department chosen last fills the options; a failed request
        // leaves them as they were (the interceptor has told the citizen).
        switchMap((code) => this.api.getServicesFromDepartment(langId, code).pipe(catchError(() => EMPTY))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => this.services.set(entriesOf(answer?.servicelist)));
  }
}
