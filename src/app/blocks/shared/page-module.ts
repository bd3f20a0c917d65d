import { inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { AppConfig, ComponentRecord } from '../../frame/config/app-config.model';
import { componentOf } from '../../frame/config/app-config.reader';
import { ConfigService } from '../../frame/config/config.service';

/** The configured module a page shows: its title and component record. */
export interface PageModule {
  title: string;
  component: ComponentRecord;
}

/**
 * The module a page's `?module=<id>` names. Only the id comes from the address; what the page
 * shows is always that module's configured record.
 */
export function pageModuleOf(config: AppConfig, id: string | null | undefined): PageModule | null {
  if (typeof id !== 'string' || !/^\d{1,15}$/.test(id)) return null;
  const module = Object.hasOwn(config.modules ?? {}, id) ? config.modules[id] : undefined;
  const component = module ? componentOf(config, module) : undefined;
  return module && component ? { title: module.title ?? '', component } : null;
}

/** The page's module, following its route's query; call in an injection context. */
export function injectPageModule() {
  const config = inject(ConfigService).appConfig;
  return toSignal(inject(ActivatedRoute).queryParamMap.pipe(map((q) => pageModuleOf(config, q.get('module')))), {
    initialValue: null,
  });
}
