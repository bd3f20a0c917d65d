import { NgModule } from '@angular/core';
import { RuntimeComponentMap, provideRuntimeComponents } from '../shared/runtime-components';

/** The bookmark's two dialogs: the choice of lists and the name of a new one. */
export const READING_LIST_CHOOSER_RUNTIME_COMPONENTS: RuntimeComponentMap = {
  'app-reading-list-chooser': () => import('./reading-list-chooser.component').then((m) => m.ReadingListChooserComponent),
  'app-reading-list-name-dialog': () => import('./reading-list-name-dialog.component').then((m) => m.ReadingListNameDialogComponent),
};

/** Makes the reading list chooser and its name dialog creatable at run time in the packages that import this. */
@NgModule({
  providers: [provideRuntimeComponents(READING_LIST_CHOOSER_RUNTIME_COMPONENTS)],
})
export class SeitenfeldReadingListChooserModule {}
