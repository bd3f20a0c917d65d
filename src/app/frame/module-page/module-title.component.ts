import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonTitle } from '../ionic/controls';
import { TranslatePipe } from '@ngx-translate/core';
import { TitleMarkupPipe } from '../html/title-markup.pipe';
import { MODULE_CONTEXT } from '../hosting/module-context';

/**
 * The title of a module: its configured `title`, passed through translation (a key shows
 * its text, anything else itself) and shown as markup through Angular's sanitiser, links
 * unwrapped to their text (`titleMarkup`). The markup goes into a span: Ionic's scoped
 * elements drop markup set on their own element.
 */
@Component({
  selector: 'app-module-title',
  imports: [IonTitle, TranslatePipe, TitleMarkupPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-title class="module-title"><span [innerHTML]="moduleName | translate | titleMarkup"></span></ion-title>`,
})
export class ModuleTitleComponent {
  /** The module's title or a translation key. */
  readonly moduleName: string = inject(MODULE_CONTEXT, { optional: true })?.module.title ?? '';
}
