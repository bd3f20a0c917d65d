/*
 * Shows the customer's reading lists with covers and article counts, or a sign-in prompt when
 * signed out. Both the session state and the lists arrive as signals, and the loader is shown
 * until the first lists are there. Tapping an entry navigates to the list's page below this route.
 * A new list is named through the chooser and created by the membership service; the page does not
 * add it itself but renders what readingLists$ emits.
 */
import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ConfigService } from '../../../frame/config/config.service';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '../../../frame/ionic/controls';
import { LoadingComponent } from '../../../frame/widgets/loading/loading.component';
import { moduleRoute } from '../../catalogue/catalogue-routes';
import { HttpCustomerSession } from '../shared/http-customer-session';
import { SignInPromptComponent } from '../shared/sign-in-prompt/sign-in-prompt.component';
import { ReadingListChooser } from '../../catalogue/reading-list-membership/reading-list-membership.chooser';
import { ReadingListMembership } from '../../catalogue/reading-list-membership/reading-list-membership.service';

/** The demo's Leseliste tab, where the configuration names none. */
const FALLBACK_ROUTE = '/tab/16525427';

/** The overview of the customer's reading lists; signed out, what they are for and the way to sign in. */
@Component({
  selector: 'app-reading-lists',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, LoadingComponent, SignInPromptComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Leselisten</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (state() === 'signedOut') {
        <div class="reading-lists-guest" data-qa="reading-lists-guest">
          <h2>Ihre Leselisten</h2>
          <p>Merken Sie sich Bücher mit dem Lesezeichen: auf der Merkliste, als Geschenkidee oder auf Listen, die Sie selbst anlegen.
            Gescannte Artikel landen auf der Liste „Gescannte Artikel“. Ihre Listen sind auf allen Ihren Geräten dieselben.</p>
          <app-sign-in-prompt [returnTo]="route" message="Melden Sie sich an, um Ihre Leselisten zu sehen." />
        </div>
      } @else if (lists(); as all) {
        <ul class="reading-lists" data-qa="reading-lists">
          @for (l of all; track l.id) {
            <li>
              <button type="button" class="reading-list-entry" data-qa="reading-list-entry" (click)="open(l.id)">
                <span class="entry-covers" aria-hidden="true">
                  @for (c of l.coverUrls ?? []; track $index) {
                    <img [src]="c" alt="" width="36" height="54" loading="lazy" />
                  }
                </span>
                <span class="entry-text">
                  <span class="entry-name">{{ l.name }}</span>
                  <span class="entry-count">{{ l.articleIds.length === 1 ? '1 Artikel' : l.articleIds.length + ' Artikel' }}</span>
                </span>
              </button>
            </li>
          }
        </ul>
        <ion-button class="white" color="light" shape="round" expand="block" data-qa="reading-lists-new" [disabled]="creating()" (click)="newList()">
          Neue Leseliste
        </ion-button>
      } @else {
        <lib-loading-component />
      }
    </ion-content>
  `,
  styles: [`
    :host { display: contents; }
    .reading-lists { list-style: none; margin: 0 0 16px; padding: 0; }
    .reading-list-entry { display: flex; width: 100%; gap: 12px; align-items: center; padding: 12px 0; background: none; border: 0;
      border-bottom: 1px solid var(--ion-color-light, #eee); text-align: left; color: inherit; font: inherit; cursor: pointer; }
    .entry-covers { display: flex; gap: 4px; min-width: 116px; min-height: 54px; }
    .entry-covers img { width: 36px; height: 54px; object-fit: cover; background: #f2f2f2; }
    .entry-text { display: flex; flex-direction: column; overflow-wrap: anywhere; }
    .entry-name { font-weight: 600; }
    .entry-count { color: var(--ion-color-medium, #666); }
  `],
})
export class ReadingListsPage {
  private readonly membership = inject(ReadingListMembership);
  private readonly chooser = inject(ReadingListChooser);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  /**
   * The template compares this only with 'signedOut'. Any other state falls through to the lists
   * or the loader, so the prompt does not appear before the session has settled on signed out.
   */
  protected readonly state = inject(HttpCustomerSession).state;
  /**
   * Used twice: as the address to return to after signing in, and as the prefix of the list
   * addresses in open().
   */
  protected readonly route = moduleRoute(inject(ConfigService).appConfig, 'custom-sf-reading-lists') ?? FALLBACK_ROUTE;
  /**
   * Null means not yet loaded and shows the loader. An empty array is truthy, so a customer
   * without lists still gets the button for a new one.
   */
  protected readonly lists = toSignal(this.membership.readingLists$, { initialValue: null });
  /**
   * True from the name question until the list has been created or the attempt has ended; it also
   * disables the button.
   */
  protected readonly creating = signal(false);

  /**
   * Must match the 'list/:listId' child route. With the fallback route, 'l-1' gives
   * '/tab/16525427/list/l-1'. Encoding keeps an id containing a slash within one path segment, so
   * 'a/b' becomes 'a%2Fb'.
   */
  open(listId: string): Promise<boolean> {
    return this.router.navigateByUrl(`${this.route}/list/${encodeURIComponent(listId)}`);
  }

  /** Asks for a name and makes the list. */
  async newList(): Promise<void> {
    // The button is disabled only once the change has been rendered; this check also stops a
    // second call that comes before that.
    if (this.creating()) return;
    this.creating.set(true);
    try {
      // The names already in use go along with the question; if the lists have not arrived, none
      // are passed.
      const name = await this.chooser.askName('Neue Leseliste', '', (this.lists() ?? []).map((l) => l.name), this.injector);
      // Null means no name was given, and nothing is created. An empty string is not null and
      // would be passed on.
      if (name !== null) await this.membership.createList(name);
    } finally {
      // Runs after a cancelled question and after an error too; otherwise the button would stay
      // disabled until the page is opened again.
      this.creating.set(false);
    }
  }
}
