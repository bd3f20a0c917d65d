import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../../frame/routes/pending-page.component';

/** The product details page of one article. */
@Component({
  selector: 'app-product-details',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Produktdetails" [back]="true" />`,
})
export class ProductDetailsPage {}
