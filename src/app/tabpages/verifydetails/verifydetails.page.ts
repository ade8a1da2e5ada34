import { Component } from '@angular/core';

@Component({ selector: 'app-verifydetails', template: '' })
export class VerifydetailsPage {}
