import { Directive, ElementRef, afterRenderEffect, inject, input } from '@angular/core';

/**
 * A field with a button at its end keeps room for its whole placeholder: the button goes under
 * the text when both do not fit on one row (large text, a long Marathi word) rather than cut it.
 * The width is given in em, so it follows the text size without being measured again.
 */
@Directive({ selector: 'ion-input[appPlaceholderRoom]', host: { '[class.placeholder-room]': 'room() !== false' } })
export class PlaceholderRoom {
  /** Off (bound false) where a shared field has no button at its end; the attribute alone turns it on. */
  readonly room = input<boolean | ''>(true, { alias: 'appPlaceholderRoom' });
  /** Bound together with the field's own placeholder, by the same attribute. */
  readonly placeholder = input.required<string>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    afterRenderEffect((onCleanup) => {
      if (this.room() === false) return;
      const text = this.placeholder();
      // Ionic's outlet attaches a screen after drawing it: the field's font is read once it is shown.
      const shown = new ResizeObserver(() => {
        if (!this.host.isConnected) return;
        shown.disconnect();
        // The room is set once the text is measured; nothing waits for it.
        void this.measure(text);
      });
      shown.observe(this.host);
      onCleanup(() => shown.disconnect());
    });
  }

  private async measure(text: string): Promise<void> {
    const style = getComputedStyle(this.host);
    const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    // The Devanagari font is fetched only for text that needs it: the width is read once it is there.
    await document.fonts.load(font, text);
    const context = document.createElement('canvas').getContext('2d');
    if (!context) return;
    context.font = font;
    const width = context.measureText(text).width / parseFloat(style.fontSize);
    this.host.style.setProperty('--placeholder-width', `${width.toFixed(2)}em`);
  }
}
