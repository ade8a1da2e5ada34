import { FormControl, type AbstractControl, type ValidationErrors } from '@angular/forms';

import { notEmpty } from './form-fields';

export const MOBILE_MESSAGES = {
  mobileRequired: 'Mobile is required',
  mobileLength: 'Please enter 10 digit registered mobile number',
};

// Counted in characters as typed; an empty field is left to the required rule.
function tenCharacters(control: AbstractControl<string>): ValidationErrors | null {
  const length = control.value.length;
  return length === 0 || length === 10 ? null : { tenCharacters: true };
}

/** A mobile number as typed: required, and exactly 10 characters long. */
export function mobileNumber(): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: [notEmpty, tenCharacters] });
}

/** Which of the two messages an invalid mobile number shows. */
export function mobileMessage(control: FormControl<string>): string {
  return control.value === '' ? MOBILE_MESSAGES.mobileRequired : MOBILE_MESSAGES.mobileLength;
}
