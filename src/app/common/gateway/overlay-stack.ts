interface Overlay {
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

/**
 * The presented overlays that are not closed yet, newest last. Ionic's own "top-most" lookup also
 * counts an overlay that is still playing its closing animation, so two quick closings would both
 * hit the same one and leave another open.
 */
export class OverlayStack {
  private readonly open: Overlay[] = [];

  add(overlay: Overlay): void {
    this.open.push(overlay);
    // An overlay that closes itself after its duration leaves the stack as well.
    void overlay.onDidDismiss().then(() => {
      const index = this.open.indexOf(overlay);
      if (index >= 0) this.open.splice(index, 1);
    });
  }

  /** Closing when none is open does nothing. */
  closeTop(): void {
    // A dismissal that fails leaves nothing to close.
    void this.open.pop()?.dismiss();
  }
}
