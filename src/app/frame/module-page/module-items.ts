import { HttpClient } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ConfigService } from '../config/config.service';
import { ModuleContext } from '../hosting/module-context';

/** One page of a module's items. */
export interface ModuleItemsPage {
  items: unknown[];
  /** Whether a further page exists. */
  more: boolean;
}

/** Where a module page loads its items from, page by page. */
export interface ModuleItemsSource {
  page(context: ModuleContext, index: number): Promise<ModuleItemsPage>;
}

/** Loads a module's items from the platform's API. */
@Injectable({ providedIn: 'root' })
export class HttpModuleItems implements ModuleItemsSource {
  private readonly http = inject(HttpClient);
  private readonly config = inject(ConfigService);

  async page(context: ModuleContext, index: number): Promise<ModuleItemsPage> {
    const url = `${this.config.apiBaseUrl}/api/modules/${encodeURIComponent(context.module.id)}/items`;
    const answer = await firstValueFrom(this.http.get<Partial<ModuleItemsPage>>(url, { params: { page: index } }));
    if (!answer || !Array.isArray(answer.items)) throw new Error(`Items of module ${context.module.id} have no list`);
    return { items: answer.items, more: answer.more === true };
  }
}

/** The module page's item source; tests and other back ends replace it. */
export const MODULE_ITEMS = new InjectionToken<ModuleItemsSource>('MODULE_ITEMS', {
  providedIn: 'root',
  factory: () => inject(HttpModuleItems),
});
