import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The bookstore's header bar with its name, above pages that have no header of their own. */
@Component({
  selector: 'seitenfeld-app-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<header class="sf-header"><span class="sf-brand">Seitenfeld</span></header>`,
  styles: [`
    :host { display: block; }
    .sf-header { display: flex; align-items: center; justify-content: center; min-height: 52px; padding-top: env(safe-area-inset-top, 0);
      background: var(--ion-toolbar-background, #ffffff); border-bottom: 1px solid #ece8e2; }
    .sf-brand { font-family: Georgia, 'Times New Roman', serif; font-size: 1.35rem; letter-spacing: 0.04em; }
  `],
})
export class SeitenfeldAppHeaderComponent {}
