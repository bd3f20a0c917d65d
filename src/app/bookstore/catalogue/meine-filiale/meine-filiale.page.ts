/*
 * Shows the customer's default branch and lets them choose another. Each emission of `reloads`
 * starts a run that shows the loading state, loads the default branch and then either ends in the
 * error view or keeps following the branch stream. The resulting view becomes a signal, and the
 * template picks its section by `kind`. Choosing a branch does not set the view directly: a saved
 * branch arrives through the stream that is being followed.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../../frame/ionic/controls';
import { ModalController } from '../../../frame/ionic/modal-controller';
import { BehaviorSubject, Observable, concat, defer, distinctUntilChanged, map, of, switchMap } from 'rxjs';
import { SafeHtmlDirective } from '../../../frame/html/safe-html.directive';
import { BackButtonComponent } from '../../../frame/widgets/back-button/back-button.component';
import { LoadingComponent } from '../../../frame/widgets/loading/loading.component';
import { ShopDetailsCardComponent } from '../branch-cards/shop-details-card.component';
import { Branch, BranchDetailsWithHours } from '../shop-service/branch.model';
import { BRANCH_FINDER_MESSAGES } from '../branch-finder/branch-finder.component';
import { BranchService } from '../branch-finder/branch.service';
import { openBranchFinder } from '../branch-finder/open-branch-finder';
import { MessageBoxComponent } from '../shared/message-box/message-box.component';
import { MessageBoxData, boxType } from '../shared/shared-widgets.model';

/** What the page shows. */
export type MyBranchView =
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'none' }
  /** `details` null while they load or when they could not be read: the branch record shows then. */
  | { kind: 'branch'; branch: Branch; details: BranchDetailsWithHours | null };

/**
 * The button's click reaches the template as clickEvent and calls reload(). That is the way out of
 * the error view, since a failed run does not follow the default branch.
 */
const LOAD_FAILED: MessageBoxData = {
  type: boxType.WARNING,
  message: 'Ihre Filiale konnte nicht geladen werden. Bitte prüfen Sie Ihre Verbindung.',
  buttonText: BRANCH_FINDER_MESSAGES.retry,
  buttonColor: 'danger',
  noBackground: true,
};

/** "Meine Filiale": the customer's default branch with address and opening hours, and the way to choose another. */
@Component({
  selector: 'app-meine-filiale',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton, BackButtonComponent, LoadingComponent, MessageBoxComponent,
    SafeHtmlDirective, ShopDetailsCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><lib-back-button defaultHref="/" /></ion-buttons>
        <ion-title>Meine Filiale</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="meine-filiale">
      @let v = view();
      @switch (v.kind) {
        @case ('loading') {
          <lib-loading-component />
        }
        @case ('error') {
          <div role="alert"><app-message-box [component]="loadFailed" (clickEvent)="reload()" /></div>
        }
        @case ('none') {
          <section class="no-branch">
            <p class="lead">Sie haben noch keine Filiale gewählt.</p>
            <p>Wählen Sie Ihre Filiale, dann sehen Sie dort zuerst, ob ein Buch vorrätig ist und wann Sie es abholen können.</p>
            <ion-button color="danger" shape="round" class="choose-button" (click)="chooseBranch()">Filiale wählen</ion-button>
          </section>
        }
        @case ('branch') {
          @if (v.kind === 'branch') {
            <section class="my-branch" aria-label="Meine Filiale">
              @if (v.details; as d) {
                <app-shop-details-card [shopData]="d.details" [regularOpeningHours]="d.regularOpeningHours" [specialOpeningHours]="d.specialOpeningHours" />
              } @else {
                <article class="branch-summary">
                  <h2 class="branch-name" [libSafeHtml]="v.branch.name"></h2>
                  <div [libSafeHtml]="v.branch.street + ' ' + v.branch.houseNumber"></div>
                  <div [libSafeHtml]="v.branch.zipcode + ' ' + v.branch.city"></div>
                  <h3 class="hours-heading">Öffnungszeiten</h3>
                  <div [libSafeHtml]="v.branch.openingHours1"></div>
                  <div [libSafeHtml]="v.branch.specialOpeningHours"></div>
                </article>
              }
              <ion-button fill="outline" color="dark" shape="round" class="choose-button" (click)="chooseBranch()">Filiale ändern</ion-button>
            </section>
          }
        }
      }
      <p class="announcement" role="status">{{ announcement() }}</p>
    </ion-content>
  `,
  styles: [`
    .no-branch, .my-branch { padding: 16px; }
    .lead { font-weight: 700; font-size: 1.1rem; }
    .choose-button { margin-top: 16px; text-transform: none; }
    .branch-summary { padding: 12px 16px; background: #f3f3f3; border-radius: 8px; }
    .branch-name { margin: 0 0 6px; font-size: 1.1rem; }
    .hours-heading { margin: 12px 0 4px; font-size: 1rem; }
    .announcement { position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0); margin: 0; }
  `],
})
export class MeineFilialePage {
  private readonly branches = inject(BranchService);
  private readonly modals = inject(ModalController);
  /**
   * A BehaviorSubject emits on subscription, so the first load starts without a call to reload();
   * with a plain Subject the page would stay at "loading".
   */
  private readonly reloads = new BehaviorSubject<void>(undefined);

  /** What the page shows: it follows the default branch, so a branch saved in the finder shows at once. */
  readonly view$: Observable<MyBranchView> = this.reloads.pipe(
    switchMap(() =>
      concat(
        of<MyBranchView>({ kind: 'loading' }),
        defer(() => this.branches.loadDefaultBranch()).pipe(
          switchMap((r) => (r.ok ? this.followDefaultBranch() : of<MyBranchView>({ kind: 'error' }))),
        ),
      ),
    ),
  );
  /**
   * Subscribes while the component is being built, so the fields view$ uses must be declared
   * above, and unsubscribes when it is destroyed. The initial value lets the template read
   * `v.kind` without a check for undefined. An error thrown inside view$ would be thrown again on
   * reading the signal, so failures have to arrive as results with `ok` false.
   */
  protected readonly view = toSignal(this.view$, { initialValue: { kind: 'loading' } as MyBranchView });
  /**
   * Text of the status region, which the styles hide from view but leave to screen readers.
   */
  protected readonly announcement = signal('');
  /**
   * Templates reach only members of the class, so the module constant is exposed here.
   */
  protected readonly loadFailed = LOAD_FAILED;

  /** Reads the default branch again. */
  reload(): void {
    // switchMap drops the run in progress, including its subscription to the default branch, so an
    // older answer can't replace the newer one. The page goes through "loading" again, even if a
    // branch was showing.
    this.reloads.next();
  }

  /** Opens the branch finder to choose the default branch. */
  async chooseBranch(): Promise<void> {
    // Emptied first so that a second save changes the text again; setting a signal to the string
    // it already holds notifies nobody, and the region would stay silent.
    this.announcement.set('');
    const outcome = await openBranchFinder(this.modals, { selectDefaultShop: true, displayShopsWithBookStatus: false });
    // The outcome serves only the announcement. Without a saved branch the text stays empty and
    // the page keeps what it shows.
    if (outcome.savedBranch) this.announcement.set(BRANCH_FINDER_MESSAGES.saved);
  }

  /**
   * Subscribed to only after a successful load, so a null branch here means that none is chosen,
   * not that the answer is still awaited.
   */
  private followDefaultBranch(): Observable<MyBranchView> {
    // A repeated affiliateId is ignored, even if other fields differ, which avoids fetching the
    // same details again. A new branch shows at once with `details` null, so its summary is
    // visible while the details load; if they fail, null stays and so does the summary. If SF004
    // is saved while the details of SF001 are still loading, switchMap drops that request, and its
    // late answer cannot cover the new branch.
    return this.branches.defaultBranch$.pipe(
      distinctUntilChanged((a, b) => a?.affiliateId === b?.affiliateId),
      switchMap((branch) =>
        branch
          ? concat(
              of<MyBranchView>({ kind: 'branch', branch, details: null }),
              this.branches.branchDetails(branch.affiliateId).pipe(
                map((r): MyBranchView => ({ kind: 'branch', branch, details: r.ok ? r.value : null })),
              ),
            )
          : of<MyBranchView>({ kind: 'none' }),
      ),
    );
  }
}
