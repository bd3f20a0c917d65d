/*
 * Loads the collection item whose id stands in the route and keeps it in signals, from which the
 * values for the template are computed. A change of the route parameter starts a load, which asks
 * the adapter, turns the answer into a view and settles which price variation is chosen. Only the
 * id of that variation is stored; the option object and the shown price are derived from it.
 * Opening the picker hands over the loaded option objects and takes one of them back, then updates
 * both the id signal and the session store.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { MODULE_CONTEXT } from '../../frame/hosting/module-context';
import { SafeHtmlDirective } from '../../frame/html/safe-html.directive';
import { IonButton } from '../../frame/ionic/controls';
import { ModalController } from '../../frame/ionic/modal-controller';
import { ITEM_ID_PARAM } from '../../frame/module-page/item-id-param';
import { ImageAssetDirective } from '../../frame/widgets/image/image.directives';
import { LoadingComponent } from '../../frame/widgets/loading/loading.component';
import { PriceService } from '../../shop/price/price.service';
import { PriceValue } from '../../shop/price/price-value';
import { CollectionsAdapter } from '../collection/collection-client';
import { ListComponent } from '../list/list.component';
import { ChosenOptionStore } from './chosen-option-store';
import { CollectionDetailsView, PriceVariationOption, currentOption, detailsView } from './collection-details-view';
import { HtmlListComponent } from './html-list.component';
import { PICKER_CANCEL, PriceVariationsModalComponent } from './price-variations-modal.component';

/**
 * Fallback while no view is loaded, so that the shown price is never undefined; its text is empty.
 */
const NO_PRICE: PriceValue = { cents: 0, viewValue: '' };

/** One collection item: pictures, name, price, its variations, further content and related items. */
@Component({
  selector: 'app-collection-details',
  imports: [TranslatePipe, IonButton, LoadingComponent, ImageAssetDirective, SafeHtmlDirective, HtmlListComponent, ListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './collection-details.component.html',
  styleUrl: './collection-details.component.css',
})
export class CollectionDetailsComponent {
  private readonly adapter = inject(CollectionsAdapter);
  private readonly prices = inject(PriceService);
  private readonly modals = inject(ModalController);
  private readonly context = inject(MODULE_CONTEXT, { optional: true });
  private readonly chosen = new ChosenOptionStore();
  /**
   * Stays undefined when no module context is provided; load then ends in the failed state.
   */
  private readonly moduleId = this.context?.module.id;
  /**
   * Set as soon as a load starts, not when its answer arrives, so the route subscription does not
   * start the same load twice.
   */
  private itemId = '';
  /** Answers that arrive after the page moved on to another item are dropped. */
  private request = 0;

  readonly loading = signal(true);
  /** The item could not be loaded. */
  readonly failed = signal(false);
  /** The loaded item as the page shows it. */
  readonly view = signal<CollectionDetailsView | null>(null);
  /** The id of the chosen price variation. */
  readonly chosenOptionId = signal<string | null>(null);

  readonly productPriceVariationsComponent = computed(() => this.view()?.productPriceVariationsComponent);
  /** The chosen option, looked up by id among the loaded options. */
  readonly selectedOption = computed(() => currentOption(this.productPriceVariationsComponent(), this.chosenOptionId()));
  /** The price shown: the chosen option's, else the item's. */
  readonly productPrice = computed(() => this.selectedOption()?.price ?? this.view()?.productPrice ?? NO_PRICE);
  readonly referencesComponent = computed(() => this.view()?.referencesComponent);
  /**
   * The references are keyed "0", "1", "2" and so on, and JavaScript lists such integer keys in
   * ascending order, so the entries keep the order of the loaded references.
   */
  readonly referenceItems = computed(() => Object.values(this.referencesComponent()?.items ?? {}));
  readonly shouldDisplayReferences = computed(() => this.referenceItems().length > 0);

  constructor() {
    // The route hands over its current parameters on subscription, so this also starts the first
    // load.
    inject(ActivatedRoute).paramMap.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((params) => {
      // A reference opens below the same route, so the page stays and only the id changes.
      const id = params.get(ITEM_ID_PARAM) ?? '';
      // An unchanged id is loaded again only after a failure; other parameter changes leave the
      // shown item alone.
      if (id !== this.itemId || this.failed()) void this.load(id);
    });
  }

  async load(itemId = this.itemId): Promise<void> {
    this.itemId = itemId;
    // Each load takes the next number. If item A gets 1 and item B then gets 2, the late answer
    // for A finds 1 !== 2 and changes nothing.
    const request = ++this.request;
    this.loading.set(true);
    this.failed.set(false);
    try {
      // Thrown inside the try, so a missing module or item id ends in the same failed state as a
      // refused request.
      if (typeof this.moduleId !== 'number' || !itemId) throw new Error('No collection item to show here');
      const item = await this.adapter.item(this.moduleId, itemId);
      if (request !== this.request) return;
      const view = detailsView(item, this.moduleId, (cents) => this.prices.priceValue(cents));
      const options = view.productPriceVariationsComponent?.options ?? [];
      const stored = this.chosen.get(this.moduleId, itemId);
      this.view.set(view);
      // A stored id counts only while the item still offers it. With options v1 and v2, a stored
      // v2 stays chosen, an unknown v9 falls back to v1, and an item without options gets null.
      this.chosenOptionId.set(options.some((o) => o.id === stored) ? stored : (options[0]?.id ?? null));
    } catch {
      if (request !== this.request) return;
      // Drops the item shown before, so a failed load does not leave old content beside the error.
      this.view.set(null);
      this.failed.set(true);
    } finally {
      // Runs after the early returns too; an outdated load must not end the loading state of the
      // newer one.
      if (request === this.request) this.loading.set(false);
    }
  }

  /** Opens the picker on the current option; OK takes the picked one, cancel keeps the current. */
  async openVariations(): Promise<void> {
    const record = this.productPriceVariationsComponent();
    if (!record) return;
    const modal = await this.modals.create({
      component: PriceVariationsModalComponent,
      htmlAttributes: { 'aria-label': record.header || 'Ausführung' },
      componentProps: { component: record, optionSelected: currentOption(record, this.chosenOptionId()) },
    });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<PriceVariationOption>();
    // The check compares by reference: only an option object from the record given to the picker
    // is accepted, not a copy with the same id.
    if (role === PICKER_CANCEL || !data || !record.options.includes(data)) return;
    this.chosenOptionId.set(data.id);
    if (typeof this.moduleId === 'number') this.chosen.set(this.moduleId, this.itemId, data.id);
  }
}
