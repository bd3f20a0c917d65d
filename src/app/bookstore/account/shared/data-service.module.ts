import { Injectable, NgModule } from '@angular/core';

/**
 * The data that the account screens of one package share while it lives (the country list
 * and similar look-ups). Each package that imports `SeitenfeldDataServiceModule` gets its own
 * instance, so screens of two packages never share its state.
 */
@Injectable()
export class AccountDataService {}

/** Provides the account data service, one instance per importing package. */
@NgModule({
  providers: [AccountDataService],
})
export class SeitenfeldDataServiceModule {}
