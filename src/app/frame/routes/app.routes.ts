import { Routes } from '@angular/router';
import { AppConfig } from '../config/app-config.model';

/** The route table of a configuration. */
export function appRoutes(_config: AppConfig): Routes {
  return [
    { path: '', pathMatch: 'full', loadComponent: () => import('./placeholder.page').then((m) => m.PlaceholderPage) },
    { path: '**', redirectTo: '' },
  ];
}
