/*
 * Shows the iframe block inside the common module page frame. One module signal supplies the title
 * and the found flag directly, and the block's record through a computed.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IframeComponent } from '../iframe/iframe.component';
import { IframeRecord } from '../iframe/iframe-record';
import { ModulePageFrameComponent } from '../shared/module-page-frame.component';
import { injectPageModule } from '../shared/page-module';

/** A web page inside the app: the frame of the module that `?module=<id>` names. */
@Component({
  selector: 'app-iframe-page',
  imports: [IframeComponent, ModulePageFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let page = module();
    <app-module-page-frame [title]="page?.title ?? ''" [found]="!!page">
      <app-iframe [component]="frame()" />
    </app-module-page-frame>
  `,
  styles: [':host{display:flex;flex-direction:column;height:100%}'],
})
export class IframePage {
  protected readonly module = injectPageModule();
  /**
   * The cast checks nothing at run time; IframeComponent tests the source and title itself. No
   * module or no component gives null, for which it draws no frame.
   */
  protected readonly frame = computed(() => (this.module()?.component ?? null) as IframeRecord | null);
}
