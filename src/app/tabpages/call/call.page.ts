import { Component } from '@angular/core';

@Component({ selector: 'app-call', template: '' })
export class CallPage {}
