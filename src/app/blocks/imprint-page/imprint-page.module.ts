import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ListModule } from '../list/list.module';
import { SeparatorModule } from '../separator/separator.module';
import { BlockFrameModule, PageOutletEntryModule, providePage } from '../shared/block-frame.module';
import { ImprintPage } from './imprint.page';

export { ImprintPage };

const routes: Routes = [
  { path: '', component: ImprintPage },
];

/** Package of the imprint page. It names no class of its own: hosts get the list block. */
@NgModule({
  imports: [BlockFrameModule, PageOutletEntryModule, RouterModule.forChild(routes), SeparatorModule, ListModule],
  providers: [providePage(ImprintPage)],
})
export class ImprintPageModule {}
