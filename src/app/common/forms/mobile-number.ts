import { FormControl, Validators } from '@angular/forms';

import { notEmpty } from './form-fields';

export const MOBILE_MESSAGES = {
  mobileRequired: 'Mobile is required',
  mobileLength: 'Please enter 10 digit registered mobile number',
};

/** A mobile number as typed: required, and exactly 10 characters long. */
export function mobileNumber(): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: [notEmpty, Validators.minLength(10), Validators.maxLength(10)] });
}

/** Which of the two messages an invalid mobile number shows. */
export function mobileMessage(control: FormControl<string>): string {
  return control.value === '' ? MOBILE_MESSAGES.mobileRequired : MOBILE_MESSAGES.mobileLength;
}
