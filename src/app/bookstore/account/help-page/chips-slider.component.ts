import {
  ChangeDetectionStrategy, Component, ElementRef, afterRenderEffect, computed, effect, inject, input, linkedSignal, signal,
  untracked, viewChild,
} from '@angular/core';
import { HelpChip, HelpElementType, HelpPage } from '../../../frame/config/content/help-pages.model';
import type { IonContent } from '../../../frame/ionic/controls';
import { HelpElementRow, helpElementRows, isPreviousElementSubtext } from './help-elements';
import { QuestionGroupComponent } from './question-group.component';
import { SubtextComponent } from './subtext.component';

/** How the chip row moves: natively, one chip at a time, as wide as its label. */
export interface ChipSliderOptions {
  slidesPerView: 'auto';
  spaceBetween: number;
  freeMode: boolean;
}

const chipsOf = (page: HelpPage | null | undefined): HelpChip[] =>
  (Array.isArray(page?.chips) ? page.chips : []).filter((chip): chip is HelpChip => !!chip && typeof chip.chipName === 'string');

/** The chips of a help page as a sliding row, and the elements of the chip in front below it. */
@Component({
  selector: 'app-chips-slider',
  imports: [SubtextComponent, QuestionGroupComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './chips-slider.component.html',
  styleUrl: './chips-slider.component.css',
})
export class ChipsSliderComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** The help page whose chips show. */
  readonly helpPage = input<HelpPage | null | undefined>();
  /** The page's scrolling content area. */
  readonly helpPageContent = input<IonContent | null | undefined>();
  /** The chip a help address names; the first chip when it is unknown. */
  readonly chipName = input<string | null | undefined>(null);
  /** The question group a help address names, or null. */
  readonly groupName = input<string | null | undefined>(null);
  /** The chip row. */
  readonly chipSlider = viewChild<ElementRef<HTMLElement>>('chipSlider');

  /** Options of the chip row. */
  readonly sliderOptions: ChipSliderOptions = { slidesPerView: 'auto', spaceBetween: 8, freeMode: true };
  protected readonly chips = computed(() => chipsOf(this.helpPage()));
  /** The chip in front. */
  readonly activeChip = linkedSignal<HelpChip | null>(() => {
    const chips = this.chips();
    const name = this.chipName();
    return chips.find((chip) => chip.chipName === name) ?? chips[0] ?? null;
  });
  /** The name of the group that opens: the addressed one, until another chip is chosen. */
  readonly activeQuestionGroup = linkedSignal<string | null>(() => {
    this.activeChip();
    return this.groupName() ?? null;
  });
  protected readonly rows = computed<HelpElementRow[]>(() => helpElementRows(this.activeChip()));
  /** The content has scrolled under the chip row. */
  protected readonly scrolled = signal(false);

  constructor() {
    effect((onCleanup) => this.followScrolling(this.helpPageContent(), onCleanup));
    afterRenderEffect(() => {
      this.activeChip();
      untracked(() => this.centerActiveChip());
    });
    afterRenderEffect(() => {
      const group = this.activeQuestionGroup();
      if (group !== null) untracked(() => void this.scrollToActiveGroup());
    });
  }

  /** Puts the chip of that name in front and opens no group. */
  setActiveChip(chipName: string): void {
    const chip = this.chips().find((c) => c.chipName === chipName);
    if (!chip) return;
    this.activeChip.set(chip);
    this.activeQuestionGroup.set(null);
  }

  /** True exactly when the given element type is a text block's. */
  isPreviousElementSubtext(type?: HelpElementType | string | null): boolean {
    return isPreviousElementSubtext(type);
  }

  protected isActive(chip: HelpChip): boolean {
    return chip.chipName === this.activeChip()?.chipName;
  }

  private followScrolling(content: IonContent | null | undefined, onCleanup: (fn: () => void) => void): void {
    const element = content?.el;
    if (!element) return;
    const listener = (event: Event) => this.scrolled.set(((event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0) > 0);
    element.addEventListener('ionScroll', listener);
    onCleanup(() => element.removeEventListener('ionScroll', listener));
  }

  /** Scrolls the chip row, not the page, so that the active chip stands in the middle. */
  private centerActiveChip(): void {
    const row = this.chipSlider()?.nativeElement;
    const chip = row?.querySelector<HTMLElement>('.active-chip');
    if (!row || !chip) return;
    const left = chip.offsetLeft - (row.clientWidth - chip.offsetWidth) / 2;
    row.scrollTo?.({ left: Math.max(0, left), behavior: 'smooth' });
  }

  private async scrollToActiveGroup(): Promise<void> {
    const content = this.helpPageContent()?.el;
    const group = this.host.nativeElement.querySelector<HTMLElement>('.active-question-group');
    if (!content?.getScrollElement || !group) return;
    const scroller = await content.getScrollElement();
    const bar = this.host.nativeElement.querySelector<HTMLElement>('.chips-bar')?.offsetHeight ?? 0;
    const top = group.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop - bar;
    await content.scrollToPoint(0, Math.max(0, top), 300);
  }
}
