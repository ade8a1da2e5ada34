import { Component } from '@angular/core';

@Component({ selector: 'app-trackdetails', template: '' })
export class TrackdetailsPage {}
