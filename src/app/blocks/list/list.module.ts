import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SeparatorModule } from '../separator/separator.module';
import { BlockFrameModule, provideBlock } from '../shared/block-frame.module';
import { ListComponent } from './list.component';

/** Package of the list block. */
@NgModule({
  imports: [BlockFrameModule, SeparatorModule, RouterModule],
  providers: [...provideBlock(ListComponent)],
})
export class ListModule {}
