import { NgModule } from '@angular/core';
import { DropdownSelectComponent } from './form/dropdown-select.component';
import { SeitenfeldCheckboxComponent } from './form/seitenfeld-checkbox.component';
import { SeitenfeldDatetimeComponent } from './form/seitenfeld-datetime.component';
import { SeitenfeldInputComponent } from './form/seitenfeld-input.component';
import { SeitenfeldRadiobuttonComponent } from './form/seitenfeld-radiobutton.component';
import { MessageBoxComponent } from './message-box/message-box.component';
import { OfflineMessageComponent } from './message-box/offline-message.component';
import { CentsPipe, EurosPipe, ProductPricePipe } from './money';
import { PriceNoteComponent } from './price-note/price-note.component';

// The format slider and the buy box are not here: they bring Swiper, so only the packages
// that show them import them (FormatSliderComponent, BuyBoxComponent).
const COMPONENTS = [
  SeitenfeldInputComponent,
  DropdownSelectComponent,
  SeitenfeldRadiobuttonComponent,
  SeitenfeldCheckboxComponent,
  SeitenfeldDatetimeComponent,
  MessageBoxComponent,
  OfflineMessageComponent,
  PriceNoteComponent,
  EurosPipe,
  CentsPipe,
  ProductPricePipe,
];

/** The bookstore's reusable components: form widgets, message boxes, price note and money pipes. */
@NgModule({
  imports: COMPONENTS,
  exports: COMPONENTS,
})
export class SeitenfeldComponentsModule {}
