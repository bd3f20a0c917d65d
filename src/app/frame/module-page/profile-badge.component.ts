import { ChangeDetectionStrategy, Component, InjectionToken, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Observable, of } from 'rxjs';

/** The number of news behind the profile menu (unread messages and the like). */
export const PROFILE_BADGE_COUNT = new InjectionToken<Observable<number>>('PROFILE_BADGE_COUNT', {
  providedIn: 'root',
  factory: () => of(0),
});

/** The badge on the profile-menu button: the count of news, hidden while there are none. */
@Component({
  selector: 'app-profile-badge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (count() > 0) { <span class="profile-badge">{{ count() }}</span> }`,
  styles: [
    `:host{position:absolute;top:2px;right:2px}
     .profile-badge{display:inline-block;min-width:16px;padding:1px 4px;border-radius:8px;font-size:10px;line-height:14px;
       text-align:center;color:#fff;background:var(--ion-color-danger,#c5000f)}`,
  ],
})
export class ProfileBadgeComponent {
  /** The count shown. */
  readonly count = toSignal(inject(PROFILE_BADGE_COUNT), { initialValue: 0 });
}
