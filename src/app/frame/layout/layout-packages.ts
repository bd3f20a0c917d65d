import { LayoutType } from '../config/app-config.model';
import { PackageLoader } from '../hosting/lazy-entry';

/** `layout.type` → the package of its layout page. */
export const LAYOUT_PACKAGES: Readonly<Record<LayoutType, PackageLoader>> = {
  tabbar: () => import('./tabbar/layout-tabbar-page.module').then((m) => m.LayoutTabbarPageModule),
  list: () => import('./list/layout-list-page.module').then((m) => m.LayoutListPageModule),
  tile: () => import('./tile/layout-tile-page.module').then((m) => m.LayoutTilePageModule),
  visual: () => import('./visual/layout-visual-page.module').then((m) => m.LayoutVisualPageModule),
  disabled: () => import('./disabled/layout-disabled-page.module').then((m) => m.LayoutDisabledPageModule),
};

/** The layout page package of a `layout.type`; an unknown type gets the tab bar, the classic frame's layout. */
export function layoutPackageFor(type: string | undefined): PackageLoader {
  return type !== undefined && Object.hasOwn(LAYOUT_PACKAGES, type) ? LAYOUT_PACKAGES[type as LayoutType] : LAYOUT_PACKAGES.tabbar;
}
