import { NgModule } from '@angular/core';
import { provideRuntimeComponents } from '../../../../frame/hosting/runtime-components';

/** Makes the confirm dialog creatable at run time in the packages that import this. */
@NgModule({
  providers: [
    provideRuntimeComponents({
      'app-confirm-dialog': () => import('./confirm-dialog.component').then((m) => m.ConfirmDialogComponent),
    }),
  ],
})
export class SeitenfeldConfirmDialogModule {}
