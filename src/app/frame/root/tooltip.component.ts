import { ChangeDetectionStrategy, Component, Injectable, inject, signal } from '@angular/core';

/** Short notices shown above the content for a few seconds ("Link kopiert"). */
@Injectable({ providedIn: 'root' })
export class TooltipService {
  /** The text shown now, or null. */
  readonly text = signal<string | null>(null);
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Shows a text for `ms` milliseconds. */
  show(text: string, ms = 2500): void {
    clearTimeout(this.timer);
    this.text.set(text);
    this.timer = setTimeout(() => this.text.set(null), ms);
  }
}

@Component({
  selector: 'app-tooltip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="app-tooltip" role="status" aria-live="polite" [class.visible]="!!tooltip.text()">{{ tooltip.text() }}</div>`,
  styles: [
    `.app-tooltip{position:fixed;left:50%;bottom:88px;transform:translateX(-50%);max-width:80vw;padding:8px 14px;border-radius:16px;
      background:rgba(0,0,0,.8);color:#fff;font-size:14px;pointer-events:none;opacity:0;transition:opacity .2s;z-index:30000}
     .app-tooltip.visible{opacity:1}`,
  ],
})
export class TooltipComponent {
  protected readonly tooltip = inject(TooltipService);
}
