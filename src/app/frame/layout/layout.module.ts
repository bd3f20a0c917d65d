import { NgModule, inject } from '@angular/core';
import { ROUTES, Routes } from '@angular/router';
import { GenericModulePageModule } from '../module-page/generic-module-page.module';
import { LayoutComponent } from './layout.component';
import { LAYOUT_CHILD_ROUTES } from './layout-routes';

/** The layout host as the page of its route, with the routes given to it below. */
export function layoutHostRoutes(): Routes {
  return [{ path: '', component: LayoutComponent, children: inject(LAYOUT_CHILD_ROUTES, { optional: true }) ?? [] }];
}

/** The package of the layout host `app-layout`. */
@NgModule({
  imports: [GenericModulePageModule, LayoutComponent],
  providers: [{ provide: ROUTES, multi: true, useFactory: layoutHostRoutes }],
})
export class LayoutModule {}
