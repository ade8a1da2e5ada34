import { Component } from '@angular/core';

@Component({ selector: 'app-service', template: '' })
export class ServicePage {}
