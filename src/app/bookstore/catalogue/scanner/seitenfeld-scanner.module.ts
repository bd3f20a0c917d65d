import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../../frame/hosting/lazy-entry';
import { ScannerPage } from './scanner.page';

const routes: Routes = [
  { path: '', component: ScannerPage },
];

/** Package of the barcode scanner module. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: ScannerPage }],
})
export class SeitenfeldScannerModule {}
