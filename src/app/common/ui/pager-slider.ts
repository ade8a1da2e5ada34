import { Component, ElementRef, computed, input, signal, viewChild } from '@angular/core';

// A mouse drag shorter than this stays on its slide; touch swipes scroll natively.
const DRAG_THRESHOLD_PX = 40;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startLeft: number;
  readonly index: number;
}

/**
 * A slider of its child elements, one in view at a time, with pager dots. The browser's scroll
 * snapping does the swiping, so the slider costs no library; a mouse drag moves it as a swipe does.
 * Its styles are global (pager-slider.scss): the launch paints the same markup, from this
 * template, before any script runs.
 */
@Component({
  selector: 'app-pager-slider',
  host: { class: 'pager-slider' },
  templateUrl: './pager-slider.html',
})
export class PagerSlider {
  readonly count = input.required<number>();
  /** The dots' accessible name before the slide's number, in the screen's language. */
  readonly dotLabel = input.required<string>();

  protected readonly current = signal(0);
  protected readonly dragging = signal(false);
  protected readonly indexes = computed(() => Array.from({ length: this.count() }, (_, index) => index));

  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');
  private drag?: Drag;

  show(index: number): void {
    const track = this.track().nativeElement;
    const target = Math.min(Math.max(index, 0), this.count() - 1);
    track.scrollTo({ left: target * track.clientWidth, behavior: 'smooth' });
  }

  protected follow(): void {
    const track = this.track().nativeElement;
    if (track.clientWidth > 0) this.current.set(Math.round(track.scrollLeft / track.clientWidth));
  }

  protected startDrag(event: PointerEvent): void {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    const track = this.track().nativeElement;
    this.drag = { pointerId: event.pointerId, startX: event.clientX, startLeft: track.scrollLeft, index: this.current() };
    track.setPointerCapture(event.pointerId);
    this.dragging.set(true);
  }

  protected moveDrag(event: PointerEvent): void {
    if (this.drag?.pointerId !== event.pointerId) return;
    this.track().nativeElement.scrollLeft = this.drag.startLeft - (event.clientX - this.drag.startX);
  }

  protected endDrag(event: PointerEvent): void {
    const drag = this.drag;
    if (drag?.pointerId !== event.pointerId) return;
    this.drag = undefined;
    this.dragging.set(false);
    const moved = event.clientX - drag.startX;
    const step = moved <= -DRAG_THRESHOLD_PX ? 1 : moved >= DRAG_THRESHOLD_PX ? -1 : 0;
    this.show(drag.index + step);
  }
}
