/*
 * Draws a titled list of twenty numbered rows for whichever route loads it. The title comes from
 * the route's data and is repeated in every row, so one component can serve several tabs.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';

@Component({
  selector: 'ref-list-page',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header><ion-toolbar><ion-title>{{ title }}</ion-title></ion-toolbar></ion-header>
    <ion-content>
      <ion-list>
        @for (item of items; track item) { <ion-item class="ref-item"><ion-label>{{ title }} {{ item }}</ion-label></ion-item> }
      </ion-list>
    </ion-content>
  `,
})
export class ListPage {
  /**
   * Read once at creation. The cast is unchecked, so each route must supply `title`.
   */
  readonly title = inject(ActivatedRoute).snapshot.data['title'] as string;
  readonly items = Array.from({ length: 20 }, (_, i) => i + 1);
}
