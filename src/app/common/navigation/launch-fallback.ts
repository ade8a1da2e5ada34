import { inject } from '@angular/core';
import { RedirectCommand, Router, withNavigationErrorHandler } from '@angular/router';

/**
 * A launch at an address the route table does not know (an old bookmark, a typed path) opens the
 * start instead of a blank page. Inside the app an unknown path is refused and the screen stays.
 */
export function withLaunchFallback() {
  return withNavigationErrorHandler(() => {
    const router = inject(Router);
    return router.navigated ? undefined : new RedirectCommand(router.parseUrl('/'));
  });
}
