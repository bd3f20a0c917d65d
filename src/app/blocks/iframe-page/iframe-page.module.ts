import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IframeModule } from '../iframe/iframe.module';
import { BlockFrameModule, PageOutletEntryModule, providePage } from '../shared/block-frame.module';
import { IframePage } from './iframe-page.page';

const routes: Routes = [
  { path: '', component: IframePage },
];

/** Package of the iframe page. It names no class of its own: hosts get the embedded frame block. */
@NgModule({
  imports: [BlockFrameModule, PageOutletEntryModule, RouterModule.forChild(routes), IframeModule],
  providers: [providePage(IframePage)],
})
export class IframePageModule {}
