import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GenericModulePageModule } from './generic-module-page.module';
import { ModulePageComponent } from './module-page.component';
import { modulePageRoutes } from './module-page.routes';

/**
 * The module page as a route: modules inside the tab bar's page stacks, and in every layout
 * the packages that name a whole page (the module page does not nest them in a second
 * content area).
 */
@NgModule({
  imports: [GenericModulePageModule, RouterModule.forChild(modulePageRoutes(ModulePageComponent))],
})
export class ModuleTabbarPageModule {}
