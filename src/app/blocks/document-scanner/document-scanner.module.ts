import { NgModule } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { provideCloudPackages } from '../../frame/cloud/platform-cloud-services';
import { LAZY_ENTRY_COMPONENT } from '../../frame/hosting/lazy-entry';
import { provideRuntimeComponents, runtimeComponentsOf } from '../../frame/hosting/runtime-components';
import { UserProfileServicesModule } from '../../frame/user-profile/user-profile-services.module';
import { BlockFrameModule, PageOutletEntryModule } from '../shared/block-frame.module';
import { DocumentScannerNewListComponent } from './document-scanner-new-list.component';
import { DocumentScannerSheetComponent } from './document-scanner-sheet.component';
import { DocumentScannerComponent } from './document-scanner.component';
import { DocumentScannerService } from './document-scanner.service';
import { HttpScannerAdapter, ScannerAdapter } from './scanner-client';

// "" and "list" are one screen.
const routes: Routes = [
  { path: '', component: DocumentScannerComponent },
  { path: 'list', component: DocumentScannerComponent },
];

/**
 * Package of the document scanner: its routed home screen, the new-list screen, and the sheet,
 * which it names for hosts as the compact form they can embed.
 */
@NgModule({
  // The router's outlet comes first in the entry list, before the common frame's four.
  imports: [PageOutletEntryModule, BlockFrameModule, ReactiveFormsModule, RouterModule.forChild(routes), UserProfileServicesModule],
  providers: [
    FormBuilder,
    ...provideCloudPackages(),
    { provide: ScannerAdapter, useClass: HttpScannerAdapter },
    DocumentScannerService,
    provideRuntimeComponents(runtimeComponentsOf([DocumentScannerComponent, DocumentScannerNewListComponent, DocumentScannerSheetComponent])),
    { provide: LAZY_ENTRY_COMPONENT, useValue: DocumentScannerSheetComponent },
  ],
})
export class DocumentScannerModule {}
