import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../frame/hosting/lazy-entry';
import { IframePage } from './iframe-page.page';
import { IframeComponent } from './iframe.component';

const routes: Routes = [
  { path: '', component: IframePage },
];

/** Package of the iframe page. Hosts get the embedded frame block, not the page. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: IframeComponent }],
})
export class IframePageModule {}
