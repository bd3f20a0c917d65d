import { InjectionToken } from '@angular/core';
import { Routes } from '@angular/router';

/**
 * The routes below the layout host: the module routes in the tab layout, which its tabs
 * outlet shows; none in the other layouts. The route that loads `LayoutModule` provides them.
 */
export const LAYOUT_CHILD_ROUTES = new InjectionToken<Routes>('LAYOUT_CHILD_ROUTES');
