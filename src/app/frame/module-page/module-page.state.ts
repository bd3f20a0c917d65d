import { ComponentRecord } from '../config/app-config.model';
import { ModuleContext } from '../hosting/module-context';
import { PackageEntry } from '../hosting/package-registry';
import { ToolbarConfig } from '../widgets/widgets.model';

/** What the module page shows for a module, derived once from its records. */
export interface ModulePageState {
  hideModuleHeader: boolean;
  /** The package names a whole page, which fills the module page. */
  isPackagePage: boolean;
  isCollection: boolean;
  isVideoModule: boolean;
  isWebsite: boolean;
  showInIframe: boolean;
  /** The address the web page view shows. */
  websiteUrl: string | null;
  hasApiData: boolean;
  showFooter: boolean;
  footer: ToolbarConfig | undefined;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The footer toolbar a component record carries, if any. */
export function footerOf(component: ComponentRecord | undefined): ToolbarConfig | undefined {
  return isObject(component?.['footer']) ? (component['footer'] as ToolbarConfig) : undefined;
}

/** Derives the module page's conditions from the module, its record and its package. */
export function modulePageState(context: ModuleContext | null, entry: PackageEntry | undefined): ModulePageState {
  const component = context?.component;
  const url = component?.['websiteUrl'];
  const websiteUrl = typeof url === 'string' && url.trim() ? url.trim() : null;
  const footer = footerOf(component);
  return {
    // A module page without a module record shows its header, so the page is never blank.
    hideModuleHeader: context?.module.hideModuleHeader ?? false,
    isPackagePage: entry?.view === 'page' || entry?.view === 'routed',
    isCollection: entry?.view === 'collection',
    isVideoModule: entry?.view === 'video',
    isWebsite: websiteUrl !== null,
    showInIframe: websiteUrl !== null && component?.['showInIframe'] === true,
    websiteUrl,
    hasApiData: entry?.apiData === true,
    showFooter: footer !== undefined,
    footer,
  };
}
