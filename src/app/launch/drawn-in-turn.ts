import { DOCUMENT } from '@angular/common';
import { ChangeDetectorRef, DestroyRef, inject, signal, type Signal, type WritableSignal } from '@angular/core';

import { PAINTED_GRID_ID } from './painter/painted-grid';
import { yieldToBrowser } from './yield-to-browser';

/**
 * Parts of a screen that the launch draws each in a task of its own, after the rest of the screen,
 * when the screen is created beneath its painted copy: nothing of them shows until the copy goes,
 * and drawn together with the screen they would make one long task on a slow phone. Anywhere else
 * they come with the screen. Call it while the screen is being created; its template shows each
 * part while the part's signal is true.
 */
export function drawnInTurn<Part extends string>(...parts: Part[]): Record<Part, Signal<boolean>> {
  const underCopy = inject(DOCUMENT).getElementById(PAINTED_GRID_ID) !== null;
  const shown = Object.fromEntries(parts.map((part) => [part, signal(!underCopy)])) as Record<Part, WritableSignal<boolean>>;
  if (!underCopy) return shown;
  const view = inject(ChangeDetectorRef);
  let destroyed = false;
  inject(DestroyRef).onDestroy(() => (destroyed = true));
  // Drawn at once in each task, rather than at the next frame with that frame's layout on top.
  const drawInTurn = async () => {
    for (const part of parts) {
      await yieldToBrowser();
      if (destroyed) return;
      shown[part].set(true);
      view.detectChanges();
    }
  };
  drawInTurn().catch(() => undefined);
  return shown;
}
