import { Component } from '@angular/core';

@Component({ selector: 'app-verify', template: '' })
export class VerifyPage {}
