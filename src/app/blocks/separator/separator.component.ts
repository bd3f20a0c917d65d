import { ChangeDetectionStrategy, Component, ElementRef, computed, effect, inject, input } from '@angular/core';
import { ConfigService } from '../../frame/config/config.service';
import { SeparatorRecord, extraClasses, separatorView } from './separator-record';

/** A dividing line with a text on it, standing left, right or in the middle. */
@Component({
  selector: 'app-separator',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let v = view();
    <div class="separator-component" data-qa="separator-component" role="separator" [attr.aria-label]="v.text || null"
         [class.separator-left]="v.position === 'left'" [class.separator-right]="v.position === 'right'"
         [style.margin-block]="v.margin">
      <span class="separator-line" [style.border-color]="v.lineColor"></span>
      @if (v.text) {
        <span class="separator-text" [style.color]="v.textColor" [style.font-size]="v.textSize" [style.padding-inline]="v.padding"
              [style.background]="v.background">{{ v.text }}</span>
      }
      <span class="separator-line" [style.border-color]="v.lineColor"></span>
    </div>
  `,
  styles: [
    ':host{display:block}',
    '.separator-component{display:flex;align-items:center}',
    '.separator-line{flex:1 1 0;min-width:0;border-top:1px solid}',
    '.separator-left>.separator-line:first-child,.separator-right>.separator-line:last-child{flex:0 0 16px}',
    '.separator-text{overflow-wrap:anywhere;text-align:center}',
  ],
})
export class SeparatorComponent {
  private readonly config = inject(ConfigService);
  /** The separator's record. */
  readonly component = input<SeparatorRecord | null>();
  /** The colour of the module behind the separator; the layout's background when unset. */
  readonly moduleBackgroundColor = input<string | null>();
  /** Further class names for the separator. */
  readonly additionalCssClass = input<string | null>();

  protected readonly view = computed(() =>
    separatorView(this.component(), this.moduleBackgroundColor() ?? this.config.layout.backgroundColor),
  );

  constructor() {
    // The host's further classes, added by name so the template needs no class-string binding.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let applied: string[] = [];
    effect(() => {
      const names = extraClasses(this.additionalCssClass()).split(' ').filter(Boolean);
      host.classList.remove(...applied);
      host.classList.add(...names);
      applied = names;
    });
  }
}
