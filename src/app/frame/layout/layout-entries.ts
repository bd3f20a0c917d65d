import { AppConfig, ModuleRecord } from '../config/app-config.model';
import { rootModulesInOrder } from '../config/app-config.reader';

/** An entry of the list, tile and visual layouts: a root module. */
export interface LayoutEntry {
  id: number;
  /** The text of the entry. */
  title: string;
  icon: string;
  /** Colour of the entry's text; the default text colour when absent. */
  navigationTextColor?: string;
  /** The module's route. */
  route: string;
}

/** The layouts' entries: the root modules in `sequence` order. */
export function layoutEntries(config: AppConfig): LayoutEntry[] {
  return rootModulesInOrder(config).map((module: ModuleRecord & { navigationTextColor?: unknown }) => ({
    id: module.id,
    title: module.title,
    icon: module.icon,
    ...(typeof module.navigationTextColor === 'string' && module.navigationTextColor
      ? { navigationTextColor: module.navigationTextColor }
      : {}),
    route: `/tab/${module.id}`,
  }));
}
