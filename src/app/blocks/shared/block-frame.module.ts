import { NgModule, Provider, Type } from '@angular/core';
import { ɵEmptyOutletComponent as EmptyOutletComponent } from '@angular/router';
import { FormsModule as NgFormsModule } from '@angular/forms';
import { TranslatePipe, provideChildTranslateService } from '@ngx-translate/core';
import { LAZY_ENTRY_COMPONENT } from '../../frame/hosting/lazy-entry';
import { provideRuntimeComponents, runtimeComponentsOf } from '../../frame/hosting/runtime-components';
import { ModalController } from '../../frame/ionic/modal-controller';
import { PopoverController } from '../../frame/ionic/popover-controller';
import { LIB_RUNTIME_COMPONENTS, LibWidgetsModule } from '../../frame/widgets/lib-widgets.module';
import { TimestampTextPipe } from '../../frame/widgets/pipes/timestamp-text.pipe';

const FRAME_IMPORTS = [LibWidgetsModule, NgFormsModule, TranslatePipe];

/**
 * What every content block package imports. Each package that imports it gets its own
 * overlay controllers, translation service and pipe instance, because hosts create a new
 * package instance per block.
 */
@NgModule({
  imports: FRAME_IMPORTS,
  exports: FRAME_IMPORTS,
  providers: [
    ModalController,
    PopoverController,
    provideChildTranslateService(),
    TimestampTextPipe,
    provideRuntimeComponents(LIB_RUNTIME_COMPONENTS),
  ],
})
export class BlockFrameModule {}

/**
 * A block package's own providers: its main component last in the entry list and named
 * under LAZY_ENTRY_COMPONENT.
 */
export function provideBlock(main: Type<unknown>): Provider[] {
  return [providePage(main), { provide: LAZY_ENTRY_COMPONENT, useValue: main }];
}

/**
 * A page package's own entry: its page, last in the entry list. It names no class under
 * LAZY_ENTRY_COMPONENT, so hosts get the block of the last block package it imports.
 */
export function providePage(page: Type<unknown>): Provider {
  return provideRuntimeComponents(runtimeComponentsOf([page]));
}

/**
 * The router's empty outlet in a page package's entry list (by class name, it has no
 * selector); imported after the common frame and before the block packages.
 */
@NgModule({
  providers: [provideRuntimeComponents({ ɵEmptyOutletComponent: () => Promise.resolve(EmptyOutletComponent) })],
})
export class PageOutletEntryModule {}
