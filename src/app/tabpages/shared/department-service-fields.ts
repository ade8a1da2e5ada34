import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, catchError, firstValueFrom, map, of, switchMap, tap } from 'rxjs';

import { AllServicesService } from '../../appServices/all-services.service';
import { entriesOf } from '../../appServices/answers';
import type { DepartmentCatalogue, DepartmentEntry, ServiceEntry } from '../../appServices/lum-types';
import { departmentCacheKey, type LanguageId } from '../../common/text/language';
import { storedLanguage } from '../../common/text/screen-language';
import { StorageService } from '../../common/store/storage.service';
import { requiredText } from '../../common/forms/form-fields';

/** The department asked for, and its services unless the request failed. */
interface ServicesAnswer {
  readonly code: string;
  readonly services?: ServiceEntry[];
}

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

  private readonly answers = new Subject<ServicesAnswer>();
  private readonly opened = this.open();

  /**
   * Chooses a department and, once its services have come, a service, as a citizen would.
   * False when the department is not offered (nothing is changed then); the service stays
   * empty when it is not among the answer's services.
   */
  async choose(department: string, service: string): Promise<boolean> {
    await this.opened;
    if (!this.departments().some((entry) => entry.code === department)) return false;
    if (this.department.value !== department || !this.offersService(service)) {
      const answered = firstValueFrom(this.answers);
      this.department.setValue(department);
      // A department chosen by hand in the meantime asked for other services.
      const answer = await answered;
      if (answer.code !== department || !this.offersService(service)) return true;
    }
    this.service.setValue(service);
    return true;
  }

  /** The names shown for the codes; a code no longer offered shows as itself. */
  namesOf(department: string, service: string): { department: string; service: string } {
    const nameIn = (entries: readonly ServiceEntry[], code: string) => entries.find((entry) => entry.code === code)?.name ?? code;
    return { department: nameIn(this.departments(), department), service: nameIn(this.services(), service) };
  }

  private offersService(code: string): boolean {
    return this.services().some((entry) => entry.code === code);
  }

  private async open(): Promise<void> {
    const langId = await storedLanguage(this.store);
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
        switchMap((code) =>
          this.api.getServicesFromDepartment(langId, code).pipe(
            map((answer): ServicesAnswer => ({ code, services: entriesOf<ServiceEntry>(answer?.servicelist) })),
            catchError(() => of<ServicesAnswer>({ code })),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        if (answer.services) this.services.set(answer.services);
        this.answers.next(answer);
      });
  }
}
