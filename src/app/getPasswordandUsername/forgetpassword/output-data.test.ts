/*
 * Pins down how OutputData is cut at its first and last "|".
 */
import { describe, expect, it } from 'vitest';

import { splitOutputData } from './output-data';

describe('OutputData split', () => {
  // Covers a missing separator, empty ends and spaces, which must survive because nothing is
  // trimmed.
  it.each([
    ['123456|citizen01', '123456', 'citizen01'],
    ['123456|******3210|citizen01', '123456', 'citizen01'],
    ['12|a|b|c|user 7', '12', 'user 7'],
    ['citizen01', '', 'citizen01'],
    ['|citizen01', '', 'citizen01'],
    ['123456|', '123456', ''],
    [' 123456 | x', ' 123456 ', ' x'],
  ])('%j gives the OTP %j and the user id %j', (outputData, otp, userId) => {
    expect(splitOutputData(outputData)).toEqual({ otp, userId });
  });
});
