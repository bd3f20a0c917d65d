import { NgModule, Provider, Type, reflectComponentType } from '@angular/core';
import { FormsModule as NgFormsModule } from '@angular/forms';
import { TranslatePipe, provideChildTranslateService } from '@ngx-translate/core';
import { LAZY_ENTRY_COMPONENT } from '../../frame/hosting/lazy-entry';
import { provideRuntimeComponents } from '../../frame/hosting/runtime-components';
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
  const selector = reflectComponentType(main)?.selector;
  if (!selector) throw new Error(`${main.name} is not a component`);
  return [provideRuntimeComponents({ [selector]: () => Promise.resolve(main) }), { provide: LAZY_ENTRY_COMPONENT, useValue: main }];
}
