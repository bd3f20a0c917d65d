import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * Tells every cache of the customer's data (profile, orders, addresses, …) to drop it: fired
 * when the customer signs out, when another customer signs in, and whenever the back end
 * answers that nobody is signed in.
 */
@Injectable({ providedIn: 'root' })
export class CustomerDataCleared {
  private readonly events = new Subject<void>();
  readonly customerDataCleared: Observable<void> = this.events.asObservable();

  fire(): void {
    this.events.next();
  }
}
