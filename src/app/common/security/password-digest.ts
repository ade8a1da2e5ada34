import { md5 } from 'js-md5';

/**
 * The service never receives a typed password, only the MD5 digest of its UTF-8 bytes:
 * lowercase hex for login, uppercase hex for registration and a new password.
 */
export function loginDigest(password: string): string {
  return md5(password).toLowerCase();
}

export function newPasswordDigest(password: string): string {
  return md5(password).toUpperCase();
}
