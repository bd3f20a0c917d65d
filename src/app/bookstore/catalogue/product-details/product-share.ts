import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { ConfigService } from '../../../frame/config/config.service';
import { safeWebAddress } from '../../../frame/deeplink/deep-link.service';
import { TooltipService } from '../../../frame/root/tooltip.component';
import { Article } from '../shop-service/article.model';

/** What sharing needs of the device: its share sheet and, where there is none, the clipboard. */
export interface ShareBridge {
  canShare(): Promise<boolean>;
  share(options: { title: string; text: string; url: string }): Promise<void>;
  copy(text: string): Promise<void>;
  /** Whether the app runs as a phone app (links then point at the web app). */
  isNative(): boolean;
}

/** The device bridge for sharing; tests give their own. */
export const SHARE_BRIDGE = new InjectionToken<ShareBridge>('ShareBridge', {
  providedIn: 'root',
  factory: () => {
    const doc = inject(DOCUMENT);
    return {
      canShare: async () => (await Share.canShare()).value,
      share: async (options) => {
        await Share.share({ ...options, dialogTitle: 'Teilen' });
      },
      copy: async (text) => {
        const clipboard = doc.defaultView?.navigator.clipboard;
        if (!clipboard) throw new Error('No clipboard');
        await clipboard.writeText(text);
      },
      isNative: () => Capacitor.isNativePlatform(),
    };
  },
});

/** What a share ended in. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export const SHARE_TEXTS = { copied: 'Link kopiert', failed: 'Der Link konnte nicht geteilt werden.' } as const;

/** Shares the link that opens an article's details page. */
@Injectable({ providedIn: 'root' })
export class ProductShare {
  private readonly bridge = inject(SHARE_BRIDGE);
  private readonly tooltip = inject(TooltipService);
  private readonly config = inject(ConfigService);
  private readonly doc = inject(DOCUMENT);

  /** The address of `route` ("/tab/…?articleId=…"): below the web app for the phone app, below this page's origin in the browser. */
  linkTo(route: string): string {
    const webApp = safeWebAddress(this.config.appConfig.webappUrl);
    const base = this.bridge.isNative() && webApp ? webApp : this.doc.baseURI;
    return new URL(route.replace(/^\//, ''), base.endsWith('/') ? base : `${base}/`).href;
  }

  /** Opens the share sheet for the article's link; without one the link is copied and a tooltip says so. */
  async share(article: Pick<Article, 'title' | 'author'>, route: string): Promise<ShareOutcome> {
    const url = this.linkTo(route);
    const text = article.author ? `${article.title} – ${article.author}` : article.title;
    try {
      if (await this.bridge.canShare()) {
        await this.bridge.share({ title: article.title, text, url });
        return 'shared';
      }
    } catch (err) {
      // Closing the share sheet is the customer's choice, not a failure.
      if (/cancel|abort/i.test(String((err as Error)?.message ?? err))) return 'cancelled';
    }
    try {
      await this.bridge.copy(url);
      this.tooltip.show(SHARE_TEXTS.copied);
      return 'copied';
    } catch {
      this.tooltip.show(SHARE_TEXTS.failed);
      return 'failed';
    }
  }
}
