import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NewsletterPage } from './newsletter.page';

const routes: Routes = [
  { path: '', component: NewsletterPage },
];

/** Package of the newsletter page; reached by its route only, so it names no component for hosts. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class SeitenfeldNewsletterModule {}
