/*
 * Shows one reading list, taken from the route's listId, and lets the customer rename it, delete
 * it or remove articles. Construction starts a chain that waits for the session, redirects a
 * signed-out customer to the login page, and otherwise loads the list into the data signal. The
 * template decides by data first, then failed, and shows the loader while both are null. Options
 * chosen in the popover go through act() to the name field or the delete dialog. Renames and
 * removals are sent to the membership service and, once it reports success, applied to data
 * locally without loading again.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ellipsisVertical } from 'ionicons/icons';
import { ConfigService } from '../../../frame/config/config.service';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '../../../frame/ionic/controls';
import { ModalController } from '../../../frame/ionic/modal-controller';
import { PopoverController } from '../../../frame/ionic/popover-controller';
import { BackButtonComponent } from '../../../frame/widgets/back-button/back-button.component';
import { LoadingComponent } from '../../../frame/widgets/loading/loading.component';
import { moduleRoute, productDetailsRoute } from '../../catalogue/catalogue-routes';
import { HttpCustomerSession } from '../shared/http-customer-session';
import { ReadingListError } from '../../catalogue/reading-list-membership/reading-list-membership.adapter';
import { ReadingListPageData } from '../../catalogue/reading-list-membership/reading-list-membership.model';
import { ReadingListMembership } from '../../catalogue/reading-list-membership/reading-list-membership.service';
import { ReadingListAction, ReadingListActionsPopoverComponent } from './reading-list-actions-popover.component';
import { ReadingListArticleComponent } from './reading-list-article.component';
import { ReadingListDeleteDialogComponent } from './reading-list-delete-dialog.component';
import { ReadingListNameFieldComponent } from './reading-list-name-field.component';

/** The demo's Leseliste tab, where the configuration names none. */
export const READING_LISTS_FALLBACK_ROUTE = '/tab/16525427';

/** One reading list with its articles; its name can be changed and the list deleted through the options. */
@Component({
  selector: 'app-reading-list',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, BackButtonComponent, LoadingComponent,
    ReadingListArticleComponent, ReadingListNameFieldComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><lib-back-button [defaultHref]="overview" /></ion-buttons>
        <ion-title>Leseliste</ion-title>
        @if (data()) {
          <ion-buttons slot="end">
            <ion-button data-qa="reading-list-options" aria-label="Optionen der Leseliste" (click)="openOptions($event)">
              <ion-icon slot="icon-only" [icon]="optionsIcon" aria-hidden="true"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (data(); as d) {
        <div class="reading-list-name-area">
          @if (changingName()) {
            <app-reading-list-name-field [name]="d.list.name" [otherNames]="otherNames()" [busy]="saving()"
              (confirmed)="confirmName($event)" (cancelled)="cancelRename()" />
          } @else {
            <h1 class="reading-list-name" data-qa="reading-list-name">{{ d.list.name }}</h1>
          }
        </div>
        <p class="reading-list-count">{{ d.articles.length === 1 ? '1 Artikel' : d.articles.length + ' Artikel' }}</p>
        @for (a of d.articles; track a.articleId) {
          <app-reading-list-article [article]="a" [removing]="removing() === a.articleId" (opened)="openArticle($event)" (removed)="removeArticle($event)" />
        } @empty {
          <p class="reading-list-empty" data-qa="reading-list-empty">Auf dieser Liste steht noch kein Artikel. Merken Sie sich Artikel mit dem Lesezeichen.</p>
        }
      } @else if (failed()) {
        <p class="reading-list-failed" role="alert" data-qa="reading-list-failed">{{ failed() }}</p>
        @if (canRetry()) {
          <ion-button class="white" color="light" shape="round" (click)="load()">Erneut versuchen</ion-button>
        }
      } @else {
        <lib-loading-component />
      }
    </ion-content>
  `,
  styles: [`
    :host { display: contents; }
    .reading-list-name { font-size: 1.4rem; margin: 0; overflow-wrap: anywhere; }
    .reading-list-count { color: var(--ion-color-medium, #666); margin: 4px 0 12px; }
  `],
})
export class ReadingListPage {
  /**
   * Field initialisers run from top to bottom, so the injected services must stay above the fields
   * that use them, such as overview, listId and lists.
   */
  private readonly membership = inject(ReadingListMembership);
  private readonly session = inject(HttpCustomerSession);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly popovers = inject(PopoverController);
  private readonly modals = inject(ModalController);
  private readonly config = inject(ConfigService).appConfig;
  /**
   * Set when the component is destroyed, so that start() can tell after its wait that the page has
   * gone.
   */
  private destroyed = false;

  /**
   * Serves both as the back button's default target and as the destination after the list is
   * deleted.
   */
  protected readonly overview = moduleRoute(this.config, 'custom-sf-reading-lists') ?? READING_LISTS_FALLBACK_ROUTE;
  protected readonly optionsIcon = ellipsisVertical;
  /** The list id of the route (set on the route that mounts this package). */
  readonly listId = this.route.snapshot.pathFromRoot.map((r) => r.paramMap.get('listId')).filter((id) => id !== null).at(-1) ?? '';

  /** False while the list's name is shown, true while the customer changes it. */
  readonly changingName = signal(false);
  /**
   * Null until the first successful load. Replace the object instead of changing it in place: the
   * signal compares by identity and would not notify the template.
   */
  readonly data = signal<ReadingListPageData | null>(null);
  protected readonly failed = signal<string | null>(null);
  /**
   * Set together with failed, and read by the template only while a failure is shown.
   */
  protected readonly canRetry = signal(true);
  protected readonly saving = signal(false);
  /**
   * Holds the id of the article being removed, which marks that one row as busy and also blocks a
   * second removal.
   */
  protected readonly removing = signal<string | null>(null);
  private readonly lists = toSignal(this.membership.readingLists$, { initialValue: null });
  /**
   * Leaves out this list, so its own name does not count as taken. With 'Urlaub' (l-1, the open
   * list) and 'Merkliste', the result is ['Merkliste']; before the lists arrive it is empty.
   */
  protected readonly otherNames = computed(() => (this.lists() ?? []).filter((l) => l.id !== this.listId).map((l) => l.name));

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    void this.start();
  }

  /**
   * The signed-in state is read only after ready() has resolved, because the redirect depends on
   * it. If the customer leaves during that wait, the method ends without navigating, which would
   * otherwise pull them away from the page they went to.
   */
  private async start(): Promise<void> {
    await this.session.ready();
    if (this.destroyed) return;
    if (!this.session.signedIn()) {
      // The login page replaces this entry in the history, so going back does not land here and
      // redirect again.
      await this.router.navigate(['login'], { relativeTo: this.route, replaceUrl: true });
      return;
    }
    await this.load();
  }

  /** Loads the list and its articles in one request. */
  async load(): Promise<void> {
    // Clearing the old message brings the loader back during a retry, as data is still null then.
    this.failed.set(null);
    try {
      this.data.set(await this.membership.page(this.listId));
    } catch (err) {
      // A 404 means the list does not exist, so trying again is pointless and the retry button is
      // hidden. Any other error keeps the button.
      const gone = err instanceof ReadingListError && err.status === 404;
      this.canRetry.set(!gone);
      this.failed.set(gone ? 'Diese Leseliste gibt es nicht (mehr).' : 'Die Leseliste konnte nicht geladen werden.');
    }
  }

  /** Opens the options; presets keep their name and cannot be deleted. */
  async openOptions(event?: Event): Promise<void> {
    // The button is rendered only once data is there, but the method is public and can be called
    // earlier.
    const list = this.data()?.list;
    if (!list) return;
    const popover = await this.popovers.create({
      component: ReadingListActionsPopoverComponent,
      componentProps: { disableRename: list.preset, disableRemove: list.preset },
      event,
    });
    await popover.present();
    // Resolves when the popover closes. Without a chosen option data is undefined, and act() then
    // does nothing.
    const { data } = await popover.onDidDismiss<ReadingListAction>();
    await this.act(data);
  }

  /** Acts on the option the popover was closed with. */
  async act(action: ReadingListAction | undefined): Promise<void> {
    if (action === 'rename') this.changingName.set(true);
    if (action === 'remove') await this.confirmDelete();
  }

  cancelRename(): void {
    this.changingName.set(false);
  }

  /** Saves the new name; on failure the old name stays and the message says why. */
  async confirmName(name: string): Promise<void> {
    // A second confirmation while a save is running is ignored. An unchanged name just closes the
    // field without a request.
    const current = this.data();
    if (!current || this.saving()) return;
    if (name === current.list.name) {
      this.changingName.set(false);
      return;
    }
    // Disables the name field through its busy input until the service has answered; the field
    // closes whether or not the rename succeeded.
    this.saving.set(true);
    const ok = await this.membership.renameList(this.listId, name);
    this.saving.set(false);
    this.changingName.set(false);
    if (ok) this.data.set({ ...current, list: { ...current.list, name } });
  }

  /**
   * Checks preset again although the popover disables the option, because act('remove') can also
   * be called directly.
   */
  private async confirmDelete(): Promise<void> {
    const list = this.data()?.list;
    if (!list || list.preset) return;
    const modal = await this.modals.create({ component: ReadingListDeleteDialogComponent, componentProps: { name: list.name }, cssClass: 'confirm-dialog-modal' });
    await modal.present();
    const { role } = await modal.onDidDismiss();
    // Any other way of closing the dialog, including one without a role, leaves the list as it is.
    if (role !== 'confirm') return;
    // Leaves the page only when the service reports success. Replacing the history entry keeps the
    // back button from returning to a list that no longer exists.
    if (await this.membership.deleteList(list.id)) await this.router.navigateByUrl(this.overview, { replaceUrl: true });
  }

  protected openArticle(articleId: string): void {
    // Without a route for product details a tap on the article has no effect.
    const target = productDetailsRoute(this.config, articleId);
    if (target) void this.router.navigateByUrl(target);
  }

  protected async removeArticle(articleId: string): Promise<void> {
    const current = this.data();
    // One removal at a time: while article A is being removed, a tap on article B is ignored, not
    // queued.
    if (!current || this.removing()) return;
    this.removing.set(articleId);
    const ok = await this.membership.removeArticle(this.listId, articleId);
    this.removing.set(null);
    // Reads data again after the wait instead of using current, so a name saved in the meantime is
    // kept. Removing one of two articles leaves one, and the count above the list changes to '1
    // Artikel'.
    const now = this.data();
    if (ok && now) this.data.set({ ...now, articles: now.articles.filter((a) => a.articleId !== articleId) });
  }
}
