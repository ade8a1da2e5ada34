import { environment } from '../../environments/environment';

/**
 * The requests that the app's background work sends too (the service worker's and the phone's
 * re-checks of tracked applications), kept free of the framework so that they send the very bodies
 * and headers the app's client sends.
 */
export interface ServiceRequest {
  readonly endpoint: string;
  readonly body: object;
}

export const JSON_TYPE = { 'Content-Type': 'application/json' } as const;

export function serviceAddress(endpoint: string, serviceUrl = environment.SERVICE_URL): string {
  return serviceUrl + endpoint;
}

/** The access token request, with the app's client credentials. */
export function tokenRequest(): ServiceRequest {
  return { endpoint: 'Login', body: { ClientKey: environment.ClientKey, ClientSecret: environment.ClientSecret } };
}

/** The track form's request: the department's code (not its name), the service's code, the ID as typed. */
export function trackRequest(deptCode: string, serviceId: string, applicationId: string): ServiceRequest {
  return {
    endpoint: 'SearchLumDisplayTrackApplicationStatus',
    body: { DepartmentName: deptCode, ServiceId: serviceId, ApplicationId: applicationId },
  };
}
