/** What the password-reset answer hands the OTP screen. */
export interface ResetCode {
  readonly otp: string;
  readonly userId: string;
}

/**
 * `OutputData` reads "OTP|…|user id": the OTP is the text before the first "|", the user id
 * the text after the last; anything between is not ours to read. Without any "|" there is no
 * OTP, so no entered code can match.
 */
export function splitOutputData(outputData: string): ResetCode {
  const first = outputData.indexOf('|');
  if (first < 0) return { otp: '', userId: outputData };
  return { otp: outputData.slice(0, first), userId: outputData.slice(outputData.lastIndexOf('|') + 1) };
}
