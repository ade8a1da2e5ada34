import { inject } from '@angular/core';

import { InAppBrowserService } from '../../common/platform/in-app-browser.service';
import { environment } from '../../../environments/environment';

/** A document of the portal: file names hold blanks, "&" and dots, so the name is encoded whole. */
export function documentAddress(file: string): string {
  return `${environment.PDF_URL}pdf/${encodeURIComponent(file)}`;
}

/** Opens a portal document in the phone's own browser; the app's screen stays as it is. */
export function documentOpener(): (file: string) => void {
  const browser = inject(InAppBrowserService);
  return (file) => void browser.create(documentAddress(file), '_system', 'location=yes');
}
