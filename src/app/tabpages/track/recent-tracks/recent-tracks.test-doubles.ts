import type { RecentTrack } from './recent-tracks-list';

/** An entry of the list for the demo department and service, with whatever else a test gives it. */
export const tracked = (applicationId: string, extra: Partial<RecentTrack> = {}): RecentTrack => ({
  departmentCode: 'REV',
  departmentName: 'Revenue',
  serviceCode: 'REV01',
  serviceName: 'Income',
  applicationId,
  ...extra,
});

/** The service's answer to the track request about this application. */
export const trackAnswer = (applicationId: string, status: unknown) => ({
  track_applicationId: applicationId,
  track_applicationStatus: status,
});
