/*
 * Builds the body for each service endpoint and hands it to a shared post or get helper, which
 * reads the stored token, turns it into headers and only then sends the request. The two start-up
 * calls, for the token and for the department catalogue, bypass those helpers and set their own
 * headers. The type parameters only label the answers: nothing here checks their shape, so callers
 * must allow for null or unexpected data. Errors reach the subscriber unhandled.
 */
import { HttpClient, HttpContext, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';

import { AlertService } from '../common/gateway/alert.service';
import { StorageService } from '../common/store/storage.service';
import type {
  CurrentUser,
  DepartmentCatalogue,
  LanguageId,
  MessageResponse,
  RegistrationDetails,
  ServiceDetails,
  ServiceListResponse,
  TokenResponse,
  TrackResult,
  VerifyResult,
} from './lum-types';
import { JSON_TYPE, serviceAddress as address, tokenRequest, trackRequest } from './lum-requests';

/** The app's only client of the LUM service: one thin method per endpoint. */
@Injectable({ providedIn: 'root' })
export class AllServicesService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(StorageService);
  private readonly alerts = inject(AlertService);

  /**
   * Replaced on every authorised call. Each request is sent with the headers its own setHeaders
   * run returned, so overlapping calls do not depend on which of them wrote this field last.
   */
  private authorisedHeaders = new HttpHeaders(JSON_TYPE);

  getToken(): Observable<TokenResponse> {
    const { endpoint, body } = tokenRequest();
    // Carries no token header and does not touch storage, so it works before a token exists.
    return this.http.post<TokenResponse>(address(endpoint), body, { headers: new HttpHeaders(JSON_TYPE) });
  }

  /** Uses the token its caller passes, not the stored one: the start-up has just received it. */
  getDepartmentList(langId: LanguageId, token: string): Observable<DepartmentCatalogue> {
    // Going through the post helper would send whatever token is in storage, which may not be the
    // one passed in.
    const headers = new HttpHeaders({ ...JSON_TYPE, token });
    return this.http.post<DepartmentCatalogue>(address('SearchLUMDepartment'), { LangId: langId }, { headers });
  }

  getServicesFromDepartment(langId: LanguageId, deptCode: string): Observable<ServiceListResponse> {
    // Body keys go out exactly as spelled, and the spelling differs by endpoint: Langid here,
    // LangId in getServiceList. Sharing one body builder between them would change what is sent.
    return this.post('Search_LUM_SubDepartmentTrackAppService', { Langid: langId, Deptcode: deptCode });
  }

  /** `context` marks the launch's re-check of a tracked application as background work. */
  submitTrackApplicationForm(
    deptCode: string,
    serviceId: string,
    applicationId: string,
    context?: HttpContext,
  ): Observable<TrackResult | null> {
    const { endpoint, body } = trackRequest(deptCode, serviceId, applicationId);
    // The body comes from trackRequest so that background re-checks send the same one. Without a
    // context the request counts as a foreground one, because BACKGROUND defaults to false.
    return this.post(endpoint, body, context);
  }

  getverifyApplication(deptCode: string, serviceId: string, barCode: string): Observable<VerifyResult | null> {
    // The department's code travels under the key DeptName, as it does under DepartmentName in the
    // track request.
    return this.post('LUMSearchBarCode', { DeptName: deptCode, ServiceId: serviceId, BarCode: barCode });
  }

  /** `context` marks the dashboard's answers asked for as the side menu opens as background requests. */
  fetchDashboardCount<T = Record<string, number>>(context?: HttpContext): Observable<T> {
    return this.get('SearchLUMDashboardCount', context);
  }

  fetchDoughnutChartData<T = { label: string; value: number }[]>(context?: HttpContext): Observable<T> {
    return this.get('LUMDonutGraph', context);
  }

  getDistrictList<T = unknown>(langId: LanguageId): Observable<T> {
    return this.post('Search_LUM_District', { LangId: langId });
  }

  getLumOTP<T = { OutputData?: string }>(distCode: string, mobileNo: string): Observable<T> {
    return this.post('LUMForgotPassword', { DistCode: distCode, MobileNo: mobileNo });
  }

  getUsername(mobileNo: string): Observable<MessageResponse> {
    return this.post('LUMForgotUN', { MobileNo: mobileNo });
  }

  GetLUM_VerifyLoginDetails(userName: string, districtCode: string, passwordDigest: string): Observable<CurrentUser | null> {
    // The digest is sent as received; no hashing happens here, so the caller must have done it.
    // The same holds for setPassword.
    return this.post('SearchLumLogin', { UserName: userName, DistrictCode: districtCode, Password: passwordDigest });
  }

  getTransactionHistory<T = unknown>(langId: LanguageId, createdBy: unknown, districtCode: unknown): Observable<T> {
    return this.post('Search_LUM_TransactionHistory', { Langid: langId, CreatedBy: createdBy, DistrictCode: districtCode });
  }

  setPassword(userId: string, districtCode: unknown, passwordDigest: string): Observable<MessageResponse> {
    return this.post('LumForgotPasswordSubmit', { UserId: userId, DistrictCode: districtCode, Password: passwordDigest });
  }

  /** `context` marks the service index's own requests as background ones. */
  getServiceList(langId: LanguageId, deptCode: string, context?: HttpContext): Observable<ServiceListResponse> {
    return this.post('LUMServices', { LangId: langId, Deptcode: deptCode }, context);
  }

  getServiceDetails(langId: LanguageId, serviceId: string): Observable<ServiceDetails> {
    return this.post('LUMServiceDetails', { LangId: langId, ServiceId: serviceId });
  }

  applyDetails(langId: LanguageId, serviceId: string, createdBy: unknown): Observable<string> {
    // The response is parsed as JSON, HttpClient's default, so the string has to arrive as a
    // quoted JSON string; bare text would end in a parse error.
    return this.post('LumRedirect', { LangId: langId, ServiceId: serviceId, CreatedBy: createdBy });
  }

  getDistrictLists<T = unknown>(langId: LanguageId): Observable<T> {
    // A different endpoint from getDistrictList, despite the near-identical name and body; the two
    // are not interchangeable.
    return this.post('District', { LangId: langId });
  }

  getSubDistrictListFromDistrict<T = unknown>(langId: LanguageId, districtCode: string): Observable<T> {
    return this.post('Taluka', { Langid: langId, DistrictCode: districtCode });
  }

  submitSewakendraDistrictTalukaDetails<T = unknown>(
    langId: LanguageId,
    districtCode: string,
    subDistrictCode: string,
  ): Observable<T> {
    return this.post('SearchLumVle', { Langid: langId, Districtcode: districtCode, Subdistrictcode: subDistrictCode });
  }

  annualreport<T = unknown>(langId: LanguageId): Observable<T> {
    return this.post('AnnualReport', { Langid: langId });
  }

  otpForRegistration(mobileNo: string): Observable<MessageResponse> {
    return this.post('LUM_CHECKMOBILENO', { mobileno: mobileNo });
  }

  usernameAvailability(userName: string): Observable<MessageResponse> {
    return this.post('LUM_CheckUsername', { Username: userName });
  }

  userRegistration(details: RegistrationDetails): Observable<MessageResponse> {
    // The caller's object is itself the body and is serialised only after the token read, so it
    // must not be changed in the meantime.
    return this.post('LUM_Register', details);
  }

  /** Reads the stored token and makes it the header of every following authorised request. */
  async setHeaders(): Promise<HttpHeaders> {
    // Read afresh for each call, so a renewed token is used from the next call on without anyone
    // resetting this service.
    const token = await this.store.get<string>('token');
    // Before the first token arrives the header is left out; the service answers 401 and
    // the interceptor's renewal fetches one.
    this.authorisedHeaders = new HttpHeaders(token ? { ...JSON_TYPE, token } : JSON_TYPE);
    return this.authorisedHeaders;
  }

  /** Shows a message with one "OK" button; returns once it is shown, nobody waits for the button. */
  async showErrorAlert(title: string, message: string): Promise<void> {
    // An empty title becomes undefined, which leaves the alert without a header.
    const alert = await this.alerts.create({ header: title || undefined, message, buttons: ['OK'] });
    await alert.present();
  }

  private post<T>(endpoint: string, body: object, context?: HttpContext): Observable<T> {
    // The token read starts when the method is called, the request only on subscription.
    // Subscribing again, as a retry does, sends a second request with the same headers; picking up
    // a newer token takes a new call. If the storage read fails, the observable errors and nothing
    // is sent.
    return from(this.setHeaders()).pipe(
      switchMap((headers) => this.http.post<T>(address(endpoint), body, context ? { headers, context } : { headers })),
    );
  }

  private get<T>(endpoint: string, context?: HttpContext): Observable<T> {
    // Same order as post: the token first, then the request. Unsubscribing before the token has
    // been read means no request goes out.
    return from(this.setHeaders()).pipe(
      switchMap((headers) => this.http.get<T>(address(endpoint), context ? { headers, context } : { headers })),
    );
  }
}
