import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ACCOUNT_PACKAGE_IMPORTS, accountPackageProviders } from '../shared/account-package';
import { ChipsSliderComponent } from './chips-slider.component';
import { HelpAnswerComponent } from './help-answer.component';
import { HelpPageComponent } from './help-page.page';
import { HelpSearchComponent } from './help-search.component';
import { QuestionGroupComponent } from './question-group.component';
import { SubtextComponent } from './subtext.component';

/** The package's components that can be created at run time, in their declared order. */
export const HELP_PAGE_ENTRY_COMPONENTS = [
  HelpPageComponent, ChipsSliderComponent, QuestionGroupComponent, HelpAnswerComponent, HelpSearchComponent, SubtextComponent,
];

const routes: Routes = [
  { path: '', component: HelpPageComponent },
];

/** Package of the help page: chips, text blocks, question groups and the search over the questions. */
@NgModule({
  imports: [...ACCOUNT_PACKAGE_IMPORTS, RouterModule.forChild(routes), ...HELP_PAGE_ENTRY_COMPONENTS],
  providers: accountPackageProviders(HELP_PAGE_ENTRY_COMPONENTS, HelpPageComponent),
})
export class SeitenfeldHelpPageModule {}
