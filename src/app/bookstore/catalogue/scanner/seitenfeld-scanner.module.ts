/*
 * Makes ScannerPage reachable in three ways: as the routed page, as the value of
 * LAZY_ENTRY_COMPONENT, and as the runtime component 'app-scanner', whose loader resolves at once
 * because the class is already imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../../frame/hosting/lazy-entry';
import { provideRuntimeComponents } from '../shared/runtime-components';
import { SEITENFELD_MESSAGE_RUNTIME_COMPONENTS, SeitenfeldSharedModule } from '../shared/seitenfeld-shared.module';
import { ScannerPage } from './scanner.page';

/**
 * The empty path adds no URL segment, so the page appears wherever this module's routes are
 * mounted.
 */
const routes: Routes = [
  { path: '', component: ScannerPage },
];

/** Package of the barcode scanner module. */
@NgModule({
  imports: [RouterModule.forChild(routes), SeitenfeldSharedModule, ScannerPage],
  providers: [
    { provide: LAZY_ENTRY_COMPONENT, useValue: ScannerPage },
    provideRuntimeComponents(SEITENFELD_MESSAGE_RUNTIME_COMPONENTS),
    provideRuntimeComponents({ 'app-scanner': () => Promise.resolve(ScannerPage) }),
  ],
})
export class SeitenfeldScannerModule {}
