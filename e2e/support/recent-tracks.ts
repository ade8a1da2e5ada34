import { DEMO } from '../../server/src/db/demo';

/** The store key of the track tab's recently tracked applications. */
export const RECENT_TRACKS = 'recentTracks';

/** An entry of the list as the track tab leaves it, for an application the citizen saw as submitted. */
export const trackedEntry = (applicationId: string, extra: object = {}) => ({
  departmentCode: DEMO.track.departmentCode,
  departmentName: DEMO.track.departmentName.en,
  serviceCode: DEMO.track.serviceCode,
  serviceName: DEMO.track.serviceName.en,
  applicationId,
  status: 'Submitted',
  seenAt: Date.parse('2026-12-25T14:05:00'),
  ...extra,
});

/** Answers to a re-check that must change nothing, for routing in place of the service's. */
export const BAD_TRACK_ANSWERS = [
  { name: 'a server failure', reply: { status: 500, contentType: 'application/json', body: '{"Message":"Injected failure"}' } },
  { name: 'a garbled answer', reply: { status: 200, contentType: 'application/json', body: '{"track_applicationId": ' } },
  {
    name: 'an answer about another application',
    reply: {
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ track_applicationId: DEMO.track.applicationId, track_applicationStatus: 'Delivered' }),
    },
  },
];
