import { Routes } from '@angular/router';

import { JourneyPagePage } from './language/journey-page/journey-page.page';

const departmentPage = () => import('./tabpages/department/department.page').then((m) => m.DepartmentPage);
const trackPage = () => import('./tabpages/track/track.page').then((m) => m.TrackPage);
const verifyPage = () => import('./tabpages/verify/verify.page').then((m) => m.VerifyPage);
const callPage = () => import('./tabpages/call/call.page').then((m) => m.CallPage);

// No catch-all: an unknown path opens nothing and the current screen stays.
export const routes: Routes = [
  { path: '', redirectTo: 'journey-page', pathMatch: 'full' },
  // Every launch opens the welcome slides: they come with the app's first file rather than a round trip later.
  { path: 'journey-page', component: JourneyPagePage },
  { path: 'home', loadComponent: () => import('./language/home/home.page').then((m) => m.HomePage) },
  {
    path: 'tab',
    loadComponent: () => import('./dashboard/tab/tab.page').then((m) => m.TabPage),
    children: [
      { path: 'department', loadComponent: departmentPage },
      { path: 'track', loadComponent: trackPage },
      { path: 'verify', loadComponent: verifyPage },
      { path: 'call', loadComponent: callPage },
      { path: '', redirectTo: 'department', pathMatch: 'full' },
    ],
  },
  { path: 'track', loadComponent: trackPage },
  { path: 'verify', loadComponent: verifyPage },
  { path: 'call', loadComponent: callPage },
  { path: 'department', loadComponent: departmentPage },
  {
    path: 'trackdetails',
    loadComponent: () => import('./tabpages/trackdetails/trackdetails.page').then((m) => m.TrackdetailsPage),
  },
  {
    path: 'verifydetails',
    loadComponent: () => import('./tabpages/verifydetails/verifydetails.page').then((m) => m.VerifydetailsPage),
  },
  { path: 'service', loadComponent: () => import('./services/service/service.page').then((m) => m.ServicePage) },
];
