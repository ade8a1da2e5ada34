import { FormControl, type AbstractControl, type ValidationErrors } from '@angular/forms';

import { notEmpty } from './form-fields';

/** The rule as the registration screen states it under its password field, English in both languages. */
export const PASSWORD_RULE_TEXT =
  'Password must contains atleast one number,and one lowercase and one uppercase characters and one special symbols and Password length atleast 7 character and maximum 20 character.';

const MIN_LENGTH = 7;
const MAX_LENGTH = 20;
// A number, a lowercase and an uppercase letter, and a symbol: anything but a letter, a number or a blank.
const EVERY_CLASS = [/\p{Nd}/u, /\p{Ll}/u, /\p{Lu}/u, /[^\p{L}\p{N}\s]/u];

/**
 * Whether a password keeps the stated rule. The service only ever sees its digest, so the phone is
 * the one place where the rule can be kept. Counted in characters, not in UTF-16 units.
 */
export function keepsPasswordRule(password: string): boolean {
  const length = [...password].length;
  return length >= MIN_LENGTH && length <= MAX_LENGTH && EVERY_CLASS.every((pattern) => pattern.test(password));
}

// An empty field is left to the required rule.
function passwordRule(control: AbstractControl<string>): ValidationErrors | null {
  return control.value === '' || keepsPasswordRule(control.value) ? null : { passwordRule: true };
}

/** A new password: required, and keeping the rule. */
export function newPassword(): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: [notEmpty, passwordRule] });
}
