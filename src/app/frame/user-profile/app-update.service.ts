import { DOCUMENT, Injectable, inject, signal } from '@angular/core';

/** The script name of the app bundle in a start page ("main-ABC123.js"). */
export function bundleScriptOf(html: string): string | null {
  const match = /<script[^>]+src="([^"]*main[^"]*\.js)"/i.exec(html);
  return match ? match[1].split('/').pop() ?? null : null;
}

/**
 * Notices a new web bundle: the start page on the server names another app script
 * than the one running. The update takes effect on restart.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdateService {
  private readonly document = inject(DOCUMENT);
  private readonly ready = signal(false);
  private checking = false;

  /** A new bundle has been published and waits for a restart. */
  readonly isUpdateAvailable = this.ready.asReadonly();

  /** Compares the running bundle with the published one; quiet when offline. */
  async check(fetchPage: () => Promise<string> = () => this.fetchStartPage()): Promise<boolean> {
    const running = this.runningBundle();
    if (!running || this.checking || this.ready()) return this.ready();
    this.checking = true;
    try {
      const published = bundleScriptOf(await fetchPage());
      if (published && published !== running) this.ready.set(true);
    } catch {
      // No connection: check again next time.
    } finally {
      this.checking = false;
    }
    return this.ready();
  }

  /** Restarts the app so that the new bundle runs. */
  restart(): void {
    this.document.defaultView?.location.reload();
  }

  private runningBundle(): string | null {
    const script = this.document.querySelector<HTMLScriptElement>('script[src*="main"][src$=".js"]');
    return script ? script.src.split('/').pop() ?? null : null;
  }

  private async fetchStartPage(): Promise<string> {
    const response = await fetch(this.document.baseURI, { cache: 'no-store' });
    if (!response.ok) throw new Error(`start page ${response.status}`);
    return response.text();
  }
}
