import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ProfileLink } from './customer-records';

/** The account's link list: one paragraph per link, in list order; a tap reports the link's name. */
@Component({
  selector: 'app-profile-link-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (link of links(); track link.id) {
      <p
        class="profile-link"
        role="link"
        tabindex="0"
        (click)="linkClick.emit(link.name)"
        (keydown.enter)="linkClick.emit(link.name)"
        (keydown.space)="$event.preventDefault(); linkClick.emit(link.name)"
      >{{ link.name }}</p>
    }
  `,
  styles: `
    :host { display: block; }
    .profile-link { margin: 0; padding: 16px; border-bottom: 1px solid var(--ion-color-step-150, #d9d9d9);
      cursor: pointer; font-size: 1rem; }
    .profile-link:focus-visible { outline: 2px solid var(--ion-color-primary, #3880ff); outline-offset: -2px; }
  `,
})
export class ProfileLinkListComponent {
  /** The links, in display order. */
  readonly links = input<readonly ProfileLink[]>([]);
  /** The name of the tapped link. */
  readonly linkClick = output<string>();
}
