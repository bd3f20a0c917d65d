import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../frame/hosting/lazy-entry';
import { FormsComponent } from './forms.component';

/** Package of the forms block. */
@NgModule({
  imports: [RouterModule.forChild([])],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: FormsComponent }],
})
export class FormsModule {}
