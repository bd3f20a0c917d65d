import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HtmlModule } from '../html/html.module';
import { BlockFrameModule, PageOutletEntryModule, providePage } from '../shared/block-frame.module';
import { HtmlPage } from './html-page.page';

const routes: Routes = [{ path: '', component: HtmlPage }];

/** Package of the HTML page. It names no class of its own: hosts get the HTML block. */
@NgModule({
  imports: [BlockFrameModule, PageOutletEntryModule, RouterModule.forChild(routes), HtmlModule],
  providers: [providePage(HtmlPage)],
})
export class HtmlPageModule {}
