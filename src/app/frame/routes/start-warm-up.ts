import { AppConfig } from '../config/app-config.model';
import { COMPONENT_PACKAGES, PackageEntry, moduleContext, packageFor } from '../hosting/package-registry';
import { LAYOUT_PACKAGES } from '../layout/layout-packages';
import { firstModule, layoutPackage, moduleRoutePackage } from './app.routes';

/**
 * The packages the first screen needs, fetched at once and side by side. Left to the router
 * they load one after another (layout host, layout page, module page, the module's package),
 * each waiting for the one before. Opened on a deep link, only the frame's packages are fetched.
 * Failures are ignored here: the router loads the same packages again and reports them.
 */
export function warmUpStart(
  config: AppConfig,
  path: string,
  packages: Readonly<Record<string, PackageEntry>> = COMPONENT_PACKAGES,
): Promise<unknown>[] {
  const loads: Promise<unknown>[] = [layoutPackage(), LAYOUT_PACKAGES[config.layout.type]?.()];
  const tabbar = config.layout.type === 'tabbar';
  const first = firstModule(config);
  const atStart = path === '/' || (first !== undefined && path === `/tab/${first.id}`);
  const entry = first && tabbar && atStart ? packageFor(moduleContext(config, first).kind, packages) : undefined;
  if (entry) {
    loads.push(moduleRoutePackage(entry, tabbar)());
    if (entry.view !== 'routed') loads.push(entry.load());
  }
  const started = loads.filter((load): load is Promise<unknown> => !!load);
  started.forEach((load) => load.catch(() => undefined));
  return started;
}
