import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SeitenfeldConfirmDialogModule } from '../shared/confirm-dialog/seitenfeld-confirm-dialog.module';
import { LAZY_ENTRY_COMPONENT } from '../../../frame/hosting/lazy-entry';
import { SeitenfeldCoverSliderModule } from '../cover-slider/seitenfeld-cover-slider.module';
import { provideRuntimeComponents } from '../shared/runtime-components';
import { SEITENFELD_MESSAGE_RUNTIME_COMPONENTS, SeitenfeldSharedModule } from '../shared/seitenfeld-shared.module';
import { FurMichPage } from './fur-mich.page';
import { GenrePageComponent } from './genre-page/genre-page.component';
import { GenresNavComponent } from './genres-nav/genres-nav.component';

/** Package of the for-me page (Home tab). It has no route: the module page shows its main component. */
@NgModule({
  imports: [
    RouterModule.forChild([]), SeitenfeldSharedModule, SeitenfeldConfirmDialogModule, SeitenfeldCoverSliderModule, FurMichPage, GenresNavComponent,
    GenrePageComponent,
  ],
  providers: [
    { provide: LAZY_ENTRY_COMPONENT, useValue: FurMichPage },
    provideRuntimeComponents(SEITENFELD_MESSAGE_RUNTIME_COMPONENTS),
  ],
})
export class SeitenfeldFurMichModule {}
