import { inject } from '@angular/core';
import { NavigationError } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { TooltipService } from '../root/tooltip.component';

/** How long the notice of a page that could not be loaded stays. */
const NOTICE_MS = 4000;

/** A page's code could not be fetched (no connection, or the server is gone). */
export function isPackageLoadFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error ?? '');
  return /dynamically imported module|Importing a module script failed|Failed to fetch|error loading dynamically imported module/i.test(message);
}

/**
 * Router error handler: a tap that cannot open its page because the page's code did not
 * arrive says so instead of doing nothing. The customer stays where they were and can tap
 * again; the router fetches the code anew.
 */
export function noticeUnloadedPage(navigation: NavigationError): void {
  if (!isPackageLoadFailure(navigation.error)) return;
  const translate = inject(TranslateService);
  inject(TooltipService).show(translate.instant('app.general.pageOffline'), NOTICE_MS);
}
