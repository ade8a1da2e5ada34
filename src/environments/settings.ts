/** Deployment settings of the app; none of them is entered by the citizen. */
export interface AppSettings {
  /** Base address of the LUM service API, ending with "Api/". */
  readonly SERVICE_URL: string;
  /** Address of the citizen-services portal, ending with "/"; documents live under its "pdf/". */
  readonly PDF_URL: string;
  readonly ClientKey: string;
  readonly ClientSecret: string;
  /** Toll-free number as it is written for citizens, digit groups separated by blanks. */
  readonly callCentreTollFree: string;
  /** Number the phone dials: 11 digits, no blanks. */
  readonly callCentreDial: string;
  readonly businessPortalUrl: string;
}

/** Stops the app at start with a clear message when a deployment setting is malformed. */
export function checkSettings(settings: AppSettings): AppSettings {
  const problems: string[] = [];
  if (!settings.SERVICE_URL.endsWith('Api/')) problems.push('SERVICE_URL must end with "Api/"');
  if (!settings.PDF_URL.endsWith('/')) problems.push('PDF_URL must end with "/"');
  for (const name of ['ClientKey', 'ClientSecret'] as const) {
    if (!/^[A-Za-z0-9]{20}$/.test(settings[name])) problems.push(`${name} must be 20 ASCII letters and digits`);
  }
  if (!/^\d{11}$/.test(settings.callCentreDial)) problems.push('callCentreDial must be 11 digits');
  if (problems.length > 0) throw new Error(`Invalid app settings: ${problems.join('; ')}`);
  return settings;
}
