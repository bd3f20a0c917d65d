import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { provideCloudPackages } from '../../frame/cloud/platform-cloud-services';
import { UserProfileServicesModule } from '../../frame/user-profile/user-profile-services.module';
import { BlockFrameModule, provideBlock } from '../shared/block-frame.module';
import { DocumentScannerComponent } from './document-scanner.component';
import { DocumentScannerPage } from './document-scanner.page';

const routes: Routes = [{ path: '', component: DocumentScannerPage }];

/** Package of the document scanner: its routed page, and the scanner screen it names for hosts. */
@NgModule({
  imports: [BlockFrameModule, ReactiveFormsModule, RouterModule.forChild(routes), UserProfileServicesModule],
  providers: [...provideCloudPackages(), ...provideBlock(DocumentScannerComponent)],
})
export class DocumentScannerModule {}
