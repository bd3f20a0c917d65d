import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { HelpSubtext } from '../../../frame/config/content/help-pages.model';
import { SafeHtmlDirective } from '../../../frame/html/safe-html.directive';
import { HelpElementIds } from './help-element-ids';

/** A text block of a chip: its subtitle and its HTML. */
@Component({
  selector: 'app-subtext',
  imports: [SafeHtmlDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="help-page subtext-container" [class.pt_46]="spaceAbove()">
      <div class="help-row"><h2 class="subtitle">{{ data()?.subtitle }}</h2></div>
      <div class="help-row"><div class="subtext-html" [id]="subtextHtmlElementId" [libSafeHtml]="data()?.subtext"></div></div>
    </div>
  `,
  styleUrls: ['./help-html.css', './subtext.component.css'],
})
export class SubtextComponent {
  /** The block. */
  readonly data = input<HelpSubtext | null | undefined>();
  /** The element before this one was a text block too. */
  readonly lastElementWasSubtext = input(false);
  /** This is the chip's first element. */
  readonly isFirstElement = input(false);
  /** Id of the element that holds the HTML; unique on the page even when a chip stands twice. */
  readonly subtextHtmlElementId = inject(HelpElementIds).next('help-subtext');

  /** A block that opens the chip or follows a question group gets extra space above. */
  protected readonly spaceAbove = computed(() => this.isFirstElement() || !this.lastElementWasSubtext());
}
