/** What the forgot-password screen hands the OTP screen in the navigation state, and nowhere else. */
export interface ResetHandOver {
  readonly OTP: string;
  readonly userID: string;
  readonly dstcode: string;
}

export function isResetHandOver(state: unknown): state is ResetHandOver {
  if (typeof state !== 'object' || state === null) return false;
  const { OTP, userID, dstcode } = state as Record<string, unknown>;
  return typeof OTP === 'string' && typeof userID === 'string' && dstcode !== undefined;
}
