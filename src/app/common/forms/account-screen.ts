import { inject, signal } from '@angular/core';

import { AllServicesService } from '../../appServices/all-services.service';
import type { DistrictEntry } from '../../appServices/lum-types';
import { StorageService } from '../store/storage.service';
import { toLanguageId, type LanguageId } from '../text/language';

interface DistrictListResponse {
  districtlist?: DistrictEntry[];
}

/** The language a screen was created with; unknown until the stored `lanID` has been read. */
export function screenLanguage(then?: (langId: LanguageId) => void) {
  const store = inject(StorageService);
  const langId = signal<LanguageId | undefined>(undefined);
  void store.get('lanID').then((stored) => {
    const id = toLanguageId(stored);
    langId.set(id);
    then?.(id);
  });
  return langId.asReadonly();
}

/** The screen's language and, once it is known, the district list in that language. */
export function languageAndDistricts() {
  const api = inject(AllServicesService);
  const districts = signal<DistrictEntry[]>([]);
  const langId = screenLanguage((id) =>
    api.getDistrictList<DistrictListResponse | null>(id).subscribe({
      next: (answer) => districts.set(Array.isArray(answer?.districtlist) ? answer.districtlist : []),
      // A failed list stays empty, so the district can only be refused as missing.
      error: () => undefined,
    }),
  );
  return { langId, districts: districts.asReadonly() };
}
