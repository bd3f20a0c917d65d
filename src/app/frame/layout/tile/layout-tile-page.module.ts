import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../hosting/lazy-entry';
import { LayoutTilePage } from './layout-tile.page';

/** Package of the tile layout page. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LayoutTilePage }])],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: LayoutTilePage }],
})
export class LayoutTilePageModule {}
