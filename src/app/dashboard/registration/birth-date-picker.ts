import { Component, ElementRef, afterRenderEffect, computed, input, output, signal, viewChild } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { calendarOutline } from 'ionicons/icons';

import { dayMonthYear, isoDay } from './age';

/**
 * The date-of-birth field: shows the chosen day as DD/MM/YYYY and opens Ionic's date picker
 * right under it, unless it is read-only. Inline rather than in a dialog: an overlay would bring
 * its code into the first screen's bundle.
 */
@Component({
  selector: 'app-birth-date-picker',
  template: `
    <button
      type="button"
      class="field"
      [class.empty]="!value()"
      [disabled]="readonly()"
      [attr.aria-label]="name()"
      [attr.aria-expanded]="open()"
      (click)="open.update((shown) => !shown)"
    >
      <ion-icon [icon]="calendar" aria-hidden="true" />
      <span>{{ value() ? shown() : placeholder() }}</span>
    </button>
    @if (open()) {
      <ion-datetime
        #picker
        presentation="date"
        [locale]="locale()"
        [preferWheel]="true"
        [showDefaultButtons]="true"
        [doneText]="doneText()"
        [cancelText]="cancelText()"
        min="1900-01-01"
        [max]="today"
        [value]="value() || null"
        [attr.aria-label]="placeholder()"
        (ionChange)="choose($event.detail.value)"
        (ionCancel)="open.set(false)"
      />
    }
  `,
  styleUrl: './birth-date-picker.scss',
  imports: [IonIcon, IonDatetime],
})
export class BirthDatePicker {
  readonly value = input.required<string>();
  readonly placeholder = input.required<string>();
  readonly doneText = input.required<string>();
  readonly cancelText = input.required<string>();
  /** The language of the month names on the wheel. */
  readonly locale = input.required<string>();
  readonly readonly = input(false);
  readonly picked = output<string>();

  protected readonly calendar = calendarOutline;
  protected readonly open = signal(false);
  protected readonly today = localIsoDay(new Date());
  protected readonly shown = computed(() => dayMonthYear(this.value()));
  protected readonly name = computed(() => (this.value() ? `${this.placeholder()} ${this.shown()}` : this.placeholder()));

  private readonly picker = viewChild('picker', { read: ElementRef<HTMLElement> });

  constructor() {
    // Near the foot of a form the wheel would open below the screen, as if the tap did nothing. Its
    // height is known once Ionic has drawn it, so it is brought into view when it gets one.
    afterRenderEffect((onCleanup) => {
      const picker = this.picker()?.nativeElement;
      if (!picker) return;
      const sized = new ResizeObserver(([entry]) => {
        if (entry && entry.contentRect.height > 0) picker.scrollIntoView({ block: 'nearest', behavior: 'smooth' });
      });
      sized.observe(picker);
      onCleanup(() => sized.disconnect());
    });
  }

  protected choose(value: string | string[] | null | undefined): void {
    this.open.set(false);
    if (typeof value === 'string') this.picked.emit(isoDay(value));
  }
}

function localIsoDay(day: Date): string {
  const month = String(day.getMonth() + 1).padStart(2, '0');
  return `${day.getFullYear()}-${month}-${String(day.getDate()).padStart(2, '0')}`;
}
