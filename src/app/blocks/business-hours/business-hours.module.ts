import { NgModule } from '@angular/core';
import { BlockFrameModule, provideBlock } from '../shared/block-frame.module';
import { BusinessHoursComponent } from './business-hours.component';

/** Package of the business hours block. */
@NgModule({
  imports: [BlockFrameModule],
  providers: [...provideBlock(BusinessHoursComponent)],
})
export class BusinesshoursModule {}
