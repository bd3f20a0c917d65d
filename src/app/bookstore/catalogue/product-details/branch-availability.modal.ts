// Stands in for the branch finder with its map until that package lands: the branches with
// the article's availability as a list of status cards, each with its pick-up cart button.
import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, ModalController } from '@ionic/angular/standalone';
import { combineLatest, map, startWith, switchMap } from 'rxjs';
import { LoadingComponent } from '../../../frame/widgets/loading/loading.component';
import { ArticleId, BranchInArea, MapArea } from '../catalogue.model';
import { ShopCardWithStatusComponent } from '../branch-cards/shop-card-with-status.component';
import { MessageBoxComponent } from '../shared/message-box/message-box.component';
import { MessageBoxData, boxType } from '../shared/shared-widgets.model';
import { BranchClientService } from '../shop-service/branch-client.service';

/** The area asked for: the middle of Germany, as large as the shop answers. */
export const BRANCH_AREA: MapArea = { north: 53.7, south: 48.7, east: 14.4, west: 6.4 };

/**
 * An empty `branches` array still counts as a list and leads to the "keine Filiale" text. The
 * error state carries no reason, so each kind of failure shows the same retry box.
 */
type BranchListState = { kind: 'loading' } | { kind: 'error' } | { kind: 'list'; branches: BranchInArea[] };

const RETRY_BOX: MessageBoxData = {
  type: boxType.WARNING, noBackground: true, buttonColor: 'light', buttonText: 'Erneut versuchen',
  message: 'Die Filialen konnten nicht geladen werden. Bitte prüfen Sie Ihre Verbindung.',
};

/**
 * The template picks spinner, retry box or cards from `state` alone. The header button and the
 * `closeModal` event of a card end in the same method. Cards are tracked by `affiliateId`, so two
 * entries of one answer must not share an id.
 */
@Component({
  selector: 'app-branch-availability-modal',
  standalone: true,
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, LoadingComponent, MessageBoxComponent, ShopCardWithStatusComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Filialen</ion-title>
        <ion-buttons slot="end"><ion-button class="close" (click)="closeModal()">Schließen</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @switch (state().kind) {
        @case ('loading') { <lib-loading-component /> }
        @case ('error') { <app-message-box [component]="retryBox" (clickEvent)="reload()" /> }
        @default {
          <div class="branches">
            @for (entry of branches(); track entry.branch.affiliateId) {
              <app-shop-card-with-status
                class="branch"
                [shopData]="entry.branch"
                [articleId]="articleId"
                [availability]="entry.availability"
                (closeModal)="closeModal()"
              />
            } @empty {
              <p class="ion-padding">In der Nähe gibt es keine Filiale.</p>
            }
          </div>
        }
      }
    </ion-content>
  `,
  styles: ['.branches{display:flex;flex-direction:column;gap:12px;padding:12px}'],
})
export class BranchAvailabilityModalComponent {
  /**
   * Optional, so the component can also be created where no modal controller is provided; closing
   * then does nothing.
   */
  private readonly modals = inject(ModalController, { optional: true });
  private readonly branchClient = inject(BranchClientService);
  /**
   * Holds the input as a signal so that `state` can react to it; null means no article was given.
   */
  private readonly article = signal<ArticleId | null>(null);

  /** The article whose availability the list shows (a setter: the modal controller assigns its props). */
  @Input()
  set articleId(id: ArticleId | null | undefined) {
    // Setting the same number again leaves the signal unchanged and starts no second request.
    this.article.set(id ?? null);
  }
  get articleId(): ArticleId | null {
    return this.article();
  }

  protected readonly retryBox = RETRY_BOX;
  /**
   * Serves only as a trigger: the request never reads the number.
   */
  private readonly attempt = signal(0);
  /**
   * A new article or a new attempt starts a request, and `switchMap` drops the answer still
   * pending for the one before. For example, `attempt` going from 0 to 1 shows the spinner again
   * through `startWith`, then asks for the same article. A failed answer arrives as a value with
   * `ok` false, so the stream stays alive for the next retry. The initial value covers the time
   * before the signals first emit. The fields read here must be declared above this one.
   */
  protected readonly state = toSignal(
    combineLatest([toObservable(this.article), toObservable(this.attempt)]).pipe(
      switchMap(([articleId]) =>
        this.branchClient.branchesInArea(BRANCH_AREA, articleId ?? undefined).pipe(
          map((r): BranchListState => (r.ok ? { kind: 'list', branches: r.value } : { kind: 'error' })),
          startWith<BranchListState>({ kind: 'loading' }),
        ),
      ),
    ),
    { initialValue: { kind: 'loading' } as BranchListState },
  );
  /**
   * Empty while loading or after an error, but the template reads it only in the list case, so the
   * "keine Filiale" text cannot show too early.
   */
  protected readonly branches = computed(() => {
    const s = this.state();
    return s.kind === 'list' ? s.branches : [];
  });

  /** Tries the list again. */
  reload(): void {
    // Counting up gives a different value each time; setting an equal one would not notify
    // anybody.
    this.attempt.update((n) => n + 1);
  }

  /** Closes the list. */
  closeModal(): void {
    void this.modals?.dismiss();
  }
}
