import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GenericModulePageModule } from './generic-module-page.module';
import { ModuleDetailsPageComponent } from './module-details-page.component';
import { modulePageRoutes } from './module-page.routes';

/**
 * Content blocks that the list, tile and visual layouts push over themselves: the module
 * details page, with back and profile-menu buttons.
 */
@NgModule({
  imports: [GenericModulePageModule, RouterModule.forChild(modulePageRoutes(ModuleDetailsPageComponent))],
})
export class ModulePageModule {}
