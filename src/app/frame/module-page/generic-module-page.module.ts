import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../hosting/lazy-entry';
import { ModuleDetailsPageComponent } from './module-details-page.component';
import { ModulePageComponent } from './module-page.component';
import { ModuleTitleComponent } from './module-title.component';

/** The module page for hosts: no routes; hosts get `app-module-page`. */
@NgModule({
  imports: [RouterModule.forChild([]), ModuleTitleComponent, ModulePageComponent, ModuleDetailsPageComponent],
  exports: [ModuleTitleComponent, ModulePageComponent, ModuleDetailsPageComponent],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: ModulePageComponent }],
})
export class GenericModulePageModule {}
