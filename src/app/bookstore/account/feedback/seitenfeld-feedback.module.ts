/*
 * Bundles the three feedback pages and the star rating input with their routes. FeedbackService is
 * provided here because its own decorator names no scope; the form and the summary thus share one
 * instance.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ACCOUNT_PACKAGE_IMPORTS, accountPackageProviders } from '../shared/account-package';
import { FeedbackPage } from './feedback.page';
import { FeedbackFormPage } from './feedback-form.page';
import { FeedbackSummaryPage } from './feedback-summary.page';
import { FeedbackService } from './feedback.service';
import { StarRatingInputComponent } from './star-rating-input.component';

/**
 * Form and summary are siblings, which their relative "../" links to each other depend on.
 */
const routes: Routes = [
  { path: '', component: FeedbackPage },
  { path: 'feedback-form', component: FeedbackFormPage },
  { path: 'feedback-summary', component: FeedbackSummaryPage },
];

/** Package of the feedback pages; reached by its routes only, so it names no component for hosts. */
@NgModule({
  imports: [...ACCOUNT_PACKAGE_IMPORTS, RouterModule.forChild(routes)],
  providers: [...accountPackageProviders([FeedbackPage, FeedbackFormPage, FeedbackSummaryPage, StarRatingInputComponent]), FeedbackService],
})
export class SeitenfeldFeedbackModule {}
