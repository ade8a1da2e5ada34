import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * The navigation state a screen was opened with, when it carries every field the screen needs.
 * A screen opened without it (a reload, a typed address) has nothing to show, so the department
 * grid opens instead and the screen gets undefined. Call it while the screen is being created.
 */
export function handOverOrHome<T extends object>(...required: (keyof T & string)[]): T | undefined {
  const state = (inject(Router).currentNavigation()?.extras.state ?? history.state) as Partial<T> | null;
  if (state && required.every((field) => state[field] !== undefined)) return state as T;
  const nav = inject(NavController);
  queueMicrotask(() => void nav.navigateRoot('/tab/department').catch(() => false));
  return undefined;
}
