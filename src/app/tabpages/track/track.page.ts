import { Component } from '@angular/core';

@Component({ selector: 'app-track', template: '' })
export class TrackPage {}
