import { DOCUMENT, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

const STYLE = `position:fixed;inset:0;z-index:30000;display:flex;align-items:center;justify-content:center;
background:rgba(0,0,0,.32)`;
const BOX = `display:flex;align-items:center;gap:16px;padding:20px 24px;border-radius:4px;background:#fff;color:#000;
box-shadow:0 8px 24px rgba(0,0,0,.3);font:inherit`;
const SPINNER = `width:28px;height:28px;border-radius:50%;border:3px solid rgba(0,0,0,.15);
border-top-color:var(--ion-color-primary,#3880ff);animation:sf-spin .8s linear infinite`;

/**
 * The app-wide loading overlay. Overlapping work keeps one overlay up until the last piece
 * ends, and it always goes. Drawn with plain elements: Ionic's loading dialog would land in
 * the start bundle although only lazily loaded routes use it.
 */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);
  private open = 0;
  private element: HTMLElement | null = null;

  /** Number of pieces of work that keep the overlay up. */
  get openCount(): number {
    return this.open;
  }

  show(): void {
    this.open++;
    if (!this.element) this.element = this.draw();
  }

  hide(): void {
    this.open = Math.max(0, this.open - 1);
    if (this.open === 0) {
      this.element?.remove();
      this.element = null;
    }
  }

  /** Runs work under the overlay; it is closed on success and on failure. */
  async during<T>(work: () => Promise<T>): Promise<T> {
    this.show();
    try {
      return await work();
    } finally {
      this.hide();
    }
  }

  private draw(): HTMLElement {
    const doc = this.document;
    const overlay = doc.createElement('div');
    overlay.setAttribute('data-qa', 'loading-overlay');
    overlay.setAttribute('role', 'progressbar');
    overlay.setAttribute('aria-busy', 'true');
    overlay.style.cssText = STYLE;
    const box = doc.createElement('div');
    box.style.cssText = BOX;
    const spinner = doc.createElement('div');
    spinner.style.cssText = SPINNER;
    const text = doc.createElement('span');
    text.textContent = this.translate.instant('app.general.loading');
    box.append(spinner, text);
    if (!doc.getElementById('sf-spin-style')) {
      const style = doc.createElement('style');
      style.id = 'sf-spin-style';
      style.textContent = '@keyframes sf-spin{to{transform:rotate(360deg)}}';
      doc.head.append(style);
    }
    overlay.append(box);
    (doc.querySelector('ion-app') ?? doc.body).append(overlay);
    return overlay;
  }
}
