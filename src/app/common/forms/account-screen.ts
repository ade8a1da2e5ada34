import { inject, signal } from '@angular/core';

import { AllServicesService } from '../../appServices/all-services.service';
import type { DistrictEntry } from '../../appServices/lum-types';
import type { Bilingual } from '../text/language';
import { screenLabels } from '../text/screen-language';

interface DistrictListResponse {
  districtlist?: DistrictEntry[];
}

/** The screen's language and labels and, once the language is known, the district list in it. */
export function languageAndDistricts<T>(table: Bilingual<T>) {
  const api = inject(AllServicesService);
  const districts = signal<DistrictEntry[]>([]);
  const { langId, labels } = screenLabels(table, (id) =>
    api.getDistrictList<DistrictListResponse | null>(id).subscribe({
      next: (answer) => districts.set(Array.isArray(answer?.districtlist) ? answer.districtlist : []),
      // A failed list stays empty, so the district can only be refused as missing.
      error: () => undefined,
    }),
  );
  return { langId, labels, districts: districts.asReadonly() };
}
