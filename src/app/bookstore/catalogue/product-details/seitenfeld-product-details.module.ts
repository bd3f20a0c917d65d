import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../../frame/hosting/lazy-entry';
import { ProductDetailsPage } from './product-details.page';

const routes: Routes = [
  { path: '', component: ProductDetailsPage },
];

/** Package of the product details page; the article number comes as the query parameter "articleId". */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: ProductDetailsPage }],
})
export class SeitenfeldProductDetailsModule {}
