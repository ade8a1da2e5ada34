/*
 * Hands HTTP requests on unchanged, as an interceptor registered through dependency injection.
 */
import { HTTP_INTERCEPTORS, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Provider } from '@angular/core';
import { Observable } from 'rxjs';

@Injectable({ providedIn: 'root' })
export class NetworkcheckService implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request);
  }
}

export function provideNetworkcheck(): Provider {
  // useExisting shares the root instance instead of creating a second one; multi keeps other
  // interceptors registered.
  return { provide: HTTP_INTERCEPTORS, useExisting: NetworkcheckService, multi: true };
}
