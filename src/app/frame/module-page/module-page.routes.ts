import { Routes } from '@angular/router';
import { ITEM_ID_PARAM, ModuleDetailsPageComponent } from './module-details-page.component';
import { ModulePageComponent } from './module-page.component';

/** A module's start page, and below it one collection item with the shop footer. */
export function modulePageRoutes(start: typeof ModulePageComponent | typeof ModuleDetailsPageComponent): Routes {
  return [
    { path: '', component: start },
    { path: `item/:${ITEM_ID_PARAM}`, component: ModuleDetailsPageComponent },
  ];
}
