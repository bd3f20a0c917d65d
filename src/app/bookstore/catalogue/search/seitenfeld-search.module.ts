/*
 * Bundles the search page's routes, the shared modules it needs and its run-time components into
 * one module. The empty path shows SearchPage, which is also named as the lazy entry component.
 * The registry maps selectors to loader functions: the page is already part of this bundle and
 * resolves at once, while the menu and the filter overlay are imported on demand.
 */
import { NgModule } from '@angular/core';
import { SeitenfeldReadingListChooserModule } from '../reading-list-membership/seitenfeld-reading-list-chooser.module';
import { RouterModule, Routes } from '@angular/router';
import { SeitenfeldConfirmDialogModule } from '../shared/confirm-dialog/seitenfeld-confirm-dialog.module';
import { LAZY_ENTRY_COMPONENT } from '../../../frame/hosting/lazy-entry';
import { provideRuntimeComponents } from '../shared/runtime-components';
import { SeitenfeldSharedModule } from '../shared/seitenfeld-shared.module';
import { SearchPage } from './search.page';

/**
 * Registered with forChild, so the paths are relative to wherever this module is mounted.
 */
const routes: Routes = [
  { path: '', component: SearchPage },
  {
    path: 'mc-custom-sf-product-details',
    // The dynamic import keeps the product details out of this bundle until the path is needed.
    loadChildren: () => import('../product-details/seitenfeld-product-details.module').then((m) => m.SeitenfeldProductDetailsModule),
  },
];

/** Package of the catalogue search (Suche tab), with the product details inside the search tab. */
@NgModule({
  imports: [RouterModule.forChild(routes), SeitenfeldSharedModule, SeitenfeldConfirmDialogModule, SeitenfeldReadingListChooserModule, SearchPage],
  providers: [
    { provide: LAZY_ENTRY_COMPONENT, useValue: SearchPage },
    // Created at run time over the page: the category menu and the filter overlay.
    provideRuntimeComponents({
      'app-search': () => Promise.resolve(SearchPage),
      'app-search-genre-menu': () => import('./search-genre-menu.component').then((m) => m.SearchGenreMenuComponent),
      'app-search-filter-modal': () => import('./search-filter-modal.component').then((m) => m.SearchFilterModalComponent),
    }),
  ],
})
export class SeitenfeldSearchModule {}
