import { Injectable, Signal, signal } from '@angular/core';
import { ProfileUser } from './user-profile.model';

/** The platform user's session, shared by the profile page and the profile routes. */
@Injectable({ providedIn: 'root', useFactory: () => new NoSignInSession() })
export abstract class ProfileSession {
  /** The signed-in user, or null. */
  abstract readonly user: Signal<ProfileUser | null>;
  /** Loads the signed-in user's profile; null when nobody is signed in. Rejects when it cannot be loaded. */
  abstract loadProfile(): Promise<ProfileUser | null>;
  /** Signs the user out. */
  abstract signOut(): Promise<void>;
}

/**
 * This app has no platform sign-in (the bookstore account lives in its own pages), so
 * nobody is ever signed in here. A cloud-backed session would replace this class.
 */
export class NoSignInSession extends ProfileSession {
  private readonly current = signal<ProfileUser | null>(null);
  readonly user = this.current.asReadonly();

  async loadProfile(): Promise<ProfileUser | null> {
    return this.current();
  }

  async signOut(): Promise<void> {
    this.current.set(null);
  }
}

/** Counts the profile page shows as badges. */
@Injectable({ providedIn: 'root', useFactory: () => new NoCounts() })
export abstract class ProfileMenuCounts {
  /** Unread chat messages. */
  abstract readonly unreadMessages: Signal<number>;
  /** Products in the shop's cart. */
  abstract readonly productsInCart: Signal<number>;
}

/** No chat and no platform shop in this app: both counts stay 0. */
export class NoCounts extends ProfileMenuCounts {
  readonly unreadMessages = signal(0).asReadonly();
  readonly productsInCart = signal(0).asReadonly();
}
