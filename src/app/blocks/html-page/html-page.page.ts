/*
 * Shows the HTML block inside the common module page frame. The module signal feeds the title, the
 * found flag and the block's record; without a module the title is empty, found is false and the
 * block, which is still created as projected content, gets undefined.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HtmlComponent } from '../html/html.component';
import { ModulePageFrameComponent } from '../shared/module-page-frame.component';
import { injectPageModule } from '../shared/page-module';

/** A page of configured markup: the HTML block of the module that `?module=<id>` names. */
@Component({
  selector: 'app-html-page',
  imports: [HtmlComponent, ModulePageFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let page = module();
    <app-module-page-frame [title]="page?.title ?? ''" [found]="!!page">
      <app-html [component]="page?.component" />
    </app-module-page-frame>
  `,
  styles: [':host{display:flex;flex-direction:column;height:100%}'],
})
export class HtmlPage {
  protected readonly module = injectPageModule();
}
