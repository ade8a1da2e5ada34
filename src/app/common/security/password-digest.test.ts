import { describe, expect, it } from 'vitest';

import { loginDigest, newPasswordDigest } from './password-digest';

// Expected digests come from node:crypto over the UTF-8 bytes, so a library that hashed
// UTF-16 code units or trimmed the input would fail here.
describe('password digests', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['Demo@1234', 'd109ad8c1a64f009a86d58fb7064dae7'],
    ['पासवर्ड१', 'dc8f9975230c031b5f5d16888b1fd62f'],
    ['a b ', 'c813fa137e8a9ae7fb63fdfebb472869'],
  ])('digests %j as lowercase for login and uppercase for a new password', (password, hex) => {
    expect(loginDigest(password)).toBe(hex);
    expect(newPasswordDigest(password)).toBe(hex.toUpperCase());
  });
});
