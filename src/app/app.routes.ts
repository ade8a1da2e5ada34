import { Routes } from '@angular/router';

const departmentPage = () => import('./tabpages/department/department.page').then((m) => m.DepartmentPage);
const trackPage = () => import('./tabpages/track/track.page').then((m) => m.TrackPage);
const verifyPage = () => import('./tabpages/verify/verify.page').then((m) => m.VerifyPage);
const callPage = () => import('./tabpages/call/call.page').then((m) => m.CallPage);

// No catch-all: an unknown path opens nothing and the current screen stays.
export const routes: Routes = [
  { path: '', redirectTo: 'journey-page', pathMatch: 'full' },
  {
    path: 'journey-page',
    loadComponent: () => import('./language/journey-page/journey-page.page').then((m) => m.JourneyPagePage),
  },
  { path: 'home', loadComponent: () => import('./language/home/home.page').then((m) => m.HomePage) },
  { path: 'login', loadComponent: () => import('./dashboard/login/login.page').then((m) => m.LoginPage) },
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
    path: 'transactionhistory',
    loadComponent: () =>
      import('./transaction/transactionhistory/transactionhistory.page').then((m) => m.TransactionhistoryPage),
  },
  {
    path: 'transactiondetails',
    loadComponent: () =>
      import('./transaction/transactiondetails/transactiondetails.page').then((m) => m.TransactiondetailsPage),
  },
  {
    path: 'trackdetails',
    loadComponent: () => import('./tabpages/trackdetails/trackdetails.page').then((m) => m.TrackdetailsPage),
  },
  {
    path: 'verifydetails',
    loadComponent: () => import('./tabpages/verifydetails/verifydetails.page').then((m) => m.VerifydetailsPage),
  },
  { path: 'service', loadComponent: () => import('./services/service/service.page').then((m) => m.ServicePage) },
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
    loadComponent: () => import('./services/servicedetails/servicedetails.page').then((m) => m.ServicedetailsPage),
  },
];
