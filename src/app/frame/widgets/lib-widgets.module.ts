import { NgModule, Type, reflectComponentType } from '@angular/core';
import { RuntimeComponentMap } from '../hosting/runtime-components';
import { BackButtonComponent } from './back-button/back-button.component';
import { ClickActionDirective } from './click-action/click-action.directive';
import { ImageComponent } from './image-component/image.component';
import { ImageAssetDirective, ImageCacheDirective } from './image/image.directives';
import { ImageUploadComponent } from './image-upload/image-upload.component';
import { InputErrorMessageComponent } from './input-error-message/input-error-message.component';
import { InputErrorMessageDirective } from './input-error-message/input-error-message.directive';
import { InputTextCounterComponent } from './input-text-counter/input-text-counter.component';
import { LoadingComponent } from './loading/loading.component';
import { MembercardSignupSwitchComponent } from './membercard-signup-switch/membercard-signup-switch.component';
import { ModuleIconComponent } from './module-icon/module-icon.component';
import { ImageSourcePipe } from './pipes/image-source.pipe';
import { MapToListPipe } from './pipes/map-to-list.pipe';
import { TimestampTextPipe } from './pipes/timestamp-text.pipe';
import { TextLimitDirective } from './text-limit/text-limit.directive';
import { ToolbarComponent } from './toolbar/toolbar.component';

const LIB_WIDGETS = [
  ToolbarComponent,
  ImageComponent,
  BackButtonComponent,
  ModuleIconComponent,
  ImageUploadComponent,
  InputTextCounterComponent,
  LoadingComponent,
  MembercardSignupSwitchComponent,
  InputErrorMessageComponent,
  ClickActionDirective,
  ImageAssetDirective,
  ImageCacheDirective,
  InputErrorMessageDirective,
  TextLimitDirective,
  ImageSourcePipe,
  TimestampTextPipe,
  MapToListPipe,
];

/**
 * The library components that feature packages make creatable at run time ahead of their
 * own: the loading indicator, the validation message view that `libInputErrorMessage`
 * inserts, the image figure and the toolbar.
 */
export const LIB_SHARED_ENTRY_COMPONENTS: readonly Type<unknown>[] = [
  LoadingComponent,
  InputErrorMessageComponent,
  ImageComponent,
  ToolbarComponent,
];

/** The shared entry components for creation at run time, by element name. */
export const LIB_RUNTIME_COMPONENTS: RuntimeComponentMap = Object.fromEntries(
  LIB_SHARED_ENTRY_COMPONENTS.map((type) => [reflectComponentType(type)?.selector ?? '', () => Promise.resolve(type)]),
);

/** The platform UI library for feature packages: every `lib-` widget, directive and pipe. */
@NgModule({
  imports: [...LIB_WIDGETS],
  exports: [...LIB_WIDGETS],
})
export class LibWidgetsModule {}
