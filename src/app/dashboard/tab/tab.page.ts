import { Component } from '@angular/core';

@Component({ selector: 'app-tab', template: '' })
export class TabPage {}
