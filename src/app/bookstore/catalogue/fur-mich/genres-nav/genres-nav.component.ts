import {
  ChangeDetectionStrategy, Component, ElementRef, computed, effect, inject, input, linkedSignal, output, untracked,
} from '@angular/core';
import { IonIcon } from '../../../../frame/ionic/controls';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';
import { Genre } from '../../../../frame/config/content/wizard.model';
import { LandingDrawer } from '../../../../frame/layout/landing-drawer.service';
import { ForMeTab, forMeTabs } from '../for-me-tabs';

/**
 * The for-me page's tab bar: the personal page, the optional pages on offer and the chosen
 * genres. The tab in front is reported through `pageTabChange`, also when the tabs change
 * and the one in front is gone. The last button opens the wizard to choose anew.
 */
@Component({
  selector: 'app-genres-nav',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav class="genres-nav">
      <!-- The wizard button scrolls with the tabs but is no tab: it stands beside the tab list. -->
      <div class="genres-tabs" role="tablist" aria-label="Seiten">
        @for (tab of tabs(); track tab.key) {
          <button type="button" class="genre-tab" role="tab" [class.active]="tab.key === activeKey()"
            [attr.aria-selected]="tab.key === activeKey()" [attr.data-tab]="tab.key" (click)="choose(tab)">{{ tab.label }}</button>
        }
      </div>
      @if (showWizardHint()) {
        <button type="button" class="wizard-hint" (click)="openWizard()">
          <ion-icon name="create-outline" aria-hidden="true"></ion-icon> Themen wählen
        </button>
      } @else {
        <button type="button" class="wizard-edit" aria-label="Themen ändern" (click)="openWizard()">
          <ion-icon name="create-outline" aria-hidden="true"></ion-icon>
        </button>
      }
    </nav>
  `,
  styleUrl: './genres-nav.component.css',
})
export class GenresNavComponent {
  private readonly drawer = inject(LandingDrawer);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The labels of the optional pages on offer, in list order. */
  readonly optionalPageLabels = input<readonly string[]>([]);
  /** The chosen genres, shown as tabs. */
  readonly genres = input<readonly Genre[]>([]);
  /** No genre is chosen yet: the wizard is offered in words. */
  readonly showWizardHint = input(false);
  /** The tab now in front. */
  readonly pageTabChange = output<ForMeTab>();

  /** The tabs in display order. */
  readonly tabs = computed(() => forMeTabs(this.optionalPageLabels() ?? [], this.genres() ?? []));
  /** The tab in front: it stays while it exists, else the first tab comes to the front. */
  readonly activeKey = linkedSignal<ForMeTab[], string>({
    source: this.tabs,
    computation: (tabs, previous) =>
      previous && tabs.some((t) => t.key === previous.value) ? previous.value : (tabs[0]?.key ?? ''),
  });
  private reportedKey: string | null = null;

  constructor() {
    addIcons({ 'create-outline': createOutline });
    // The page learns of the tab in front at the start and whenever it changes.
    effect(() => {
      const key = this.activeKey();
      const tab = this.tabs().find((t) => t.key === key);
      if (tab && key !== this.reportedKey) untracked(() => this.report(tab));
    });
  }

  /** The customer chose a tab. */
  choose(tab: ForMeTab): void {
    this.activeKey.set(tab.key);
    const buttons = [...this.host.nativeElement.querySelectorAll<HTMLElement>('.genre-tab')];
    buttons.find((b) => b.dataset['tab'] === tab.key)?.scrollIntoView?.({ block: 'nearest', inline: 'center' });
  }

  /** Opens the wizard over the page. */
  openWizard(): void {
    this.drawer.open();
  }

  private report(tab: ForMeTab): void {
    this.reportedKey = tab.key;
    this.pageTabChange.emit(tab);
  }
}
