/** The phone numbers its notifications: the same tag always gets the same positive 31-bit number. */
export function notificationNumber(tag: string): number {
  let hash = 0;
  for (const char of tag) hash = (hash * 31 + char.charCodeAt(0)) | 0;
  return hash & 0x7fffffff || 1;
}
