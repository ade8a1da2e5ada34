import { Routes } from '@angular/router';

import { LIKELY_NEXT, LIKELY_NEXT_FROM_GRID } from './app-preloading';
import { markingMissingCode } from './common/navigation/missing-screen-code';
import { JourneyPagePage } from './language/journey-page/journey-page.page';

const trackPage = () => import('./tabpages/track/track.page').then((m) => m.TrackPage);
const verifyPage = () => import('./tabpages/verify/verify.page').then((m) => m.VerifyPage);
const callPage = () => import('./tabpages/call/call.page').then((m) => m.CallPage);

// The tab page and the grid: the build merges them, with all the code they import, into one file,
// which index.html's script asks for at once on a launch into the grid.
const tabPage = () => import('./dashboard/tab/tab.page').then((m) => m.TabPage);
const departmentPage = () => import('./tabpages/department/department.page').then((m) => m.DepartmentPage);

// No catch-all: an unknown path opens nothing and the current screen stays. The screens marked
// LIKELY_NEXT are fetched ahead in the background, those marked LIKELY_NEXT_FROM_GRID once the
// grid has been opened; the others with the rest of the app's files while the grid is read, or when
// first opened. A screen whose code cannot be fetched says so (MissingScreenCode).
export const routes: Routes = markingMissingCode([
  { path: '', redirectTo: 'journey-page', pathMatch: 'full' },
  // Every launch opens the welcome slides: they come with the app's first file rather than a round trip later.
  { path: 'journey-page', component: JourneyPagePage },
  { path: 'home', data: LIKELY_NEXT, loadComponent: () => import('./language/home/home.page').then((m) => m.HomePage) },
  { path: 'login', loadComponent: () => import('./dashboard/login/login.page').then((m) => m.LoginPage) },
  {
    path: 'dashboard',
    loadComponent: () => import('./dashboard/dashboard/dashboard.page').then((m) => m.DashboardPage),
  },
  {
    path: 'tab',
    data: LIKELY_NEXT,
    loadComponent: tabPage,
    children: [
      { path: 'department', data: LIKELY_NEXT, loadComponent: departmentPage },
      { path: 'track', data: LIKELY_NEXT_FROM_GRID, loadComponent: trackPage },
      { path: 'verify', data: LIKELY_NEXT_FROM_GRID, loadComponent: verifyPage },
      { path: 'call', data: LIKELY_NEXT_FROM_GRID, loadComponent: callPage },
      { path: '', redirectTo: 'department', pathMatch: 'full' },
    ],
  },
  { path: 'track', loadComponent: trackPage },
  { path: 'verify', loadComponent: verifyPage },
  { path: 'call', loadComponent: callPage },
  { path: 'department', loadComponent: departmentPage },
  {
    path: 'transactionhistory',
    loadComponent: () => import('./transaction/transactionhistory/transactionhistory.page').then((m) => m.TransactionhistoryPage),
  },
  {
    path: 'transactiondetails',
    loadComponent: () => import('./transaction/transactiondetails/transactiondetails.page').then((m) => m.TransactiondetailsPage),
  },
  {
    path: 'trackdetails',
    loadComponent: () => import('./tabpages/trackdetails/trackdetails.page').then((m) => m.TrackdetailsPage),
  },
  {
    path: 'verifydetails',
    loadComponent: () => import('./tabpages/verifydetails/verifydetails.page').then((m) => m.VerifydetailsPage),
  },
  { path: 'sewakendra', loadComponent: () => import('./sewakendra/sewakendra.page').then((m) => m.SewakendraPage) },
  {
    path: 'service',
    data: LIKELY_NEXT_FROM_GRID,
    loadComponent: () => import('./services/service/service.page').then((m) => m.ServicePage),
  },
  { path: 'business', loadComponent: () => import('./business/business.page').then((m) => m.BusinessPage) },
  { path: 'benefits', loadComponent: () => import('./benefits/benefits.page').then((m) => m.BenefitsPage) },
  { path: 'serviceact', loadComponent: () => import('./serviceact/serviceact.page').then((m) => m.ServiceactPage) },
  {
    path: 'verantacts',
    loadComponent: () => import('./business/verantacts/verantacts.page').then((m) => m.VerantactsPage),
  },
  { path: 'policies', loadComponent: () => import('./business/policies/policies.page').then((m) => m.PoliciesPage) },
  { path: 'reforms', loadComponent: () => import('./business/reforms/reforms.page').then((m) => m.ReformsPage) },
  {
    path: 'registration',
    loadComponent: () => import('./dashboard/registration/registration.page').then((m) => m.RegistrationPage),
  },
  {
    path: 'forgetpassword',
    loadComponent: () => import('./getPasswordandUsername/forgetpassword/forgetpassword.page').then((m) => m.ForgetpasswordPage),
  },
  {
    path: 'enter-otp',
    loadComponent: () => import('./getPasswordandUsername/enter-otp/enter-otp.page').then((m) => m.EnterOTPPage),
  },
  {
    path: 'forgetusername',
    loadComponent: () => import('./getPasswordandUsername/forgetusername/forgetusername.page').then((m) => m.ForgetusernamePage),
  },
  {
    path: 'servicedetails',
    data: LIKELY_NEXT_FROM_GRID,
    loadComponent: () => import('./services/servicedetails/servicedetails.page').then((m) => m.ServicedetailsPage),
  },
]);
