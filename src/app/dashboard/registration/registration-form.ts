/*
 * Defines the registration form and turns its values into the service's request. The value type is
 * derived from the form itself, so a field added or renamed there shows up as a type error
 * wherever the mapping no longer fits.
 */
import { FormControl, FormGroup } from '@angular/forms';

import type { RegistrationDetails } from '../../appServices/lum-types';
import { requiredText } from '../../common/forms/form-fields';
import { mobileNumber } from '../../common/forms/mobile-number';
import { newPasswordDigest } from '../../common/security/password-digest';

/** The registration fields in screen order; all but the Marathi name are required. */
export function registrationForm() {
  return new FormGroup({
    district: requiredText(),
    MobileNumber: mobileNumber(),
    otp: requiredText(),
    UserID: requiredText(),
    Password: requiredText(),
    confirmpassword: requiredText(),
    UserNameEng: requiredText(),
    UserNameMrth: new FormControl('', { nonNullable: true }),
    dateOfBirth: requiredText(),
    age: requiredText(),
  });
}

/**
 * Follows getRawValue, which includes disabled controls, so every field is present.
 */
export type RegistrationValues = ReturnType<ReturnType<typeof registrationForm>['getRawValue']>;

/** The registration request as the service expects it, member order included; texts go as typed. */
export function registrationDetails(values: RegistrationValues): RegistrationDetails {
  // One digest of Password fills both password members; confirmpassword is not read here. An empty
  // Marathi name is replaced by the English one, but a single space counts as filled and is sent.
  const digest = newPasswordDigest(values.Password);
  return {
    DistID: values.district,
    mobileno: values.MobileNumber,
    OTP: values.otp,
    Username: values.UserID,
    Newpassword: digest,
    Confirmpassword: digest,
    MobileApplicantNameE: values.UserNameEng,
    MobileApplicantNameMarathi: values.UserNameMrth === '' ? values.UserNameEng : values.UserNameMrth,
    txtMDateofBirth: values.dateOfBirth,
    txtMage: values.age,
  };
}
