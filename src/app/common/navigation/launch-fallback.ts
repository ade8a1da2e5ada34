import { inject } from '@angular/core';
import { RedirectCommand, Router, withNavigationErrorHandler } from '@angular/router';

import { MissingScreenCode, ScreenCodeMissing } from './missing-screen-code';

/**
 * A launch at an address the route table does not know (an old bookmark, a typed path) opens the
 * start instead of a blank page. Inside the app an unknown path is refused and the screen stays; a
 * screen whose code cannot be fetched is refused too, with a message that says why.
 */
export function withLaunchFallback() {
  return withNavigationErrorHandler((failure) => {
    const router = inject(Router);
    if (!router.navigated) return new RedirectCommand(router.parseUrl('/'));
    if (failure.error instanceof ScreenCodeMissing)
      inject(MissingScreenCode)
        .tell()
        .catch(() => undefined);
    return undefined;
  });
}
