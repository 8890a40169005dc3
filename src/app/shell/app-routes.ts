import { Routes } from '@angular/router';
import { PlaceholderPage } from './placeholder-page/placeholder-page';

export const AppRoutes: Routes = [
  { path: 'login', component: PlaceholderPage, data: { title: 'Sign In' } },
  { path: 'welcome', component: PlaceholderPage, data: { title: 'Welcome' } },
  { path: '**', redirectTo: 'login' },
];
