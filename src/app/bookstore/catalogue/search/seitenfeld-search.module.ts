import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../../frame/hosting/lazy-entry';
import { SearchPage } from './search.page';

const routes: Routes = [
  { path: '', component: SearchPage },
  {
    path: 'mc-custom-sf-product-details',
    loadChildren: () => import('../product-details/seitenfeld-product-details.module').then((m) => m.SeitenfeldProductDetailsModule),
  },
];

/** Package of the catalogue search (Suche tab), with the product details inside the search tab. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: SearchPage }],
})
export class SeitenfeldSearchModule {}
