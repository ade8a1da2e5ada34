import { computed, type Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, type AbstractControl, type FormGroup, type ValidationErrors } from '@angular/forms';

/** Filled means anything at all was entered: a value made only of blanks counts as filled. */
export function notEmpty(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  return value === '' || value === null || value === undefined ? { notEmpty: true } : null;
}

/** A text field that is sent as typed and only refused when empty. */
export function requiredText(): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: [notEmpty] });
}

/**
 * Which fields show their validation message: none before the first submit, then every
 * invalid field, following the fields live as they change.
 */
export function fieldMessages<T extends Record<string, AbstractControl>>(
  form: FormGroup<T>,
  submitted: Signal<boolean>,
): Signal<Record<keyof T, boolean>> {
  // Every change of any field is a new event object, so the signal fires even while the
  // form as a whole stays invalid.
  const changes = toSignal(form.events, { initialValue: null });
  return computed(() => {
    changes();
    const shown = submitted();
    const entries = Object.entries(form.controls).map(([name, control]) => [name, shown && control.invalid]);
    return Object.fromEntries(entries) as Record<keyof T, boolean>;
  });
}

/** A found record is an object that carries the marker member, whatever its value (null too). */
export function carriesMarker(answer: unknown, marker: string): boolean {
  return typeof answer === 'object' && answer !== null && marker in answer;
}
