import { NgModule } from '@angular/core';
import { SeitenfeldReadingListChooserModule } from '../reading-list-membership/seitenfeld-reading-list-chooser.module';
import { RouterModule, Routes } from '@angular/router';
import { SeitenfeldConfirmDialogModule } from '../shared/confirm-dialog/seitenfeld-confirm-dialog.module';
import { LAZY_ENTRY_COMPONENT } from '../../../frame/hosting/lazy-entry';
import { BranchService } from '../branch-finder/branch.service';
import { SeitenfeldCoverSliderModule } from '../cover-slider/seitenfeld-cover-slider.module';
import { RuntimeComponentMap, provideRuntimeComponents } from '../shared/runtime-components';
import { SeitenfeldComponentsModule } from '../shared/seitenfeld-components.module';
import { SeitenfeldSharedModule } from '../shared/seitenfeld-shared.module';
import { ProductDetailsPage } from './product-details.page';

const routes: Routes = [
  { path: '', component: ProductDetailsPage },
];

/**
 * What the page opens at run time. The gallery brings its sliders and the branch finder its
 * map, so each loads on the first tap.
 */
export const PRODUCT_DETAILS_RUNTIME_COMPONENTS: RuntimeComponentMap = {
  'app-branch-finder': () => import('../branch-finder/branch-finder.component').then((m) => m.BranchFinderComponent),
  'app-gallery-modal': () => import('../gallery/gallery-modal.component').then((m) => m.GalleryModalComponent),
  'app-sf-rating': () => import('./sf-rating.component').then((m) => m.SfRatingComponent),
};

/** Package of the product details page; the article number comes as the query parameter "articleId". */
@NgModule({
  imports: [RouterModule.forChild(routes), SeitenfeldComponentsModule, SeitenfeldSharedModule, SeitenfeldConfirmDialogModule, SeitenfeldReadingListChooserModule, SeitenfeldCoverSliderModule, ProductDetailsPage],
  providers: [
    { provide: LAZY_ENTRY_COMPONENT, useValue: ProductDetailsPage },
    provideRuntimeComponents(PRODUCT_DETAILS_RUNTIME_COMPONENTS),
    // The branch finder opened from this page works with the package's branch service.
    BranchService,
  ],
})
export class SeitenfeldProductDetailsModule {}
