import { Injectable, Injector, NgModule, inject } from '@angular/core';
import { Observable, defer, map, shareReplay, tap } from 'rxjs';
import { ACCOUNT_ADAPTER } from './account-adapter.token';
import type { Country } from './account.mapper';

/**
 * The data that the account screens of one package share while it lives (the country list
 * and similar look-ups). Each package that imports `SeitenfeldDataServiceModule` gets its own
 * instance, so screens of two packages never share its state.
 */
@Injectable()
export class AccountDataService {
  // Reached on first use only: a package that never asks needs no account client.
  private readonly injector = inject(Injector);
  private list: Observable<Country[]> | null = null;

  /**
   * The countries the shop delivers to, Germany first: asked once per package and then kept.
   * A failed request gives an empty list and is asked again by the next caller.
   */
  countries(): Observable<Country[]> {
    return (this.list ??= defer(() => this.injector.get(ACCOUNT_ADAPTER).countries()).pipe(
      tap((result) => {
        if (!result.ok) this.list = null;
      }),
      map((result) => (result.ok ? result.value : [])),
      shareReplay({ bufferSize: 1, refCount: false }),
    ));
  }
}

/** Provides the account data service, one instance per importing package. */
@NgModule({
  providers: [AccountDataService],
})
export class SeitenfeldDataServiceModule {}
