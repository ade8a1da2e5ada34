import { Component } from '@angular/core';

@Component({ selector: 'app-journey-page', template: '' })
export class JourneyPagePage {}
