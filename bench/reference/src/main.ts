// Reference for the benchmark: an empty Ionic tabs app, five tabs, each a lazy page with a list.
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, Routes } from '@angular/router';
import { IonApp, IonIcon, IonLabel, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs, provideIonicAngular } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { bookmarkOutline, cardOutline, cartOutline, homeOutline, searchOutline } from 'ionicons/icons';

/**
 * Each entry is path, label and icon name. The path becomes both a child route and the `tab` value
 * of its button, so the two cannot drift apart: 'list' gives /tabs/list, labelled Leseliste.
 */
const TABS = [
  ['home', 'Home', 'home-outline'],
  ['search', 'Suche', 'search-outline'],
  ['list', 'Leseliste', 'bookmark-outline'],
  ['card', 'Kundenkarte', 'card-outline'],
  ['cart', 'Warenkorb', 'cart-outline'],
] as const;

@Component({
  selector: 'ref-tabs',
  standalone: true,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        @for (tab of tabs; track tab[0]) {
          <ion-tab-button [tab]="tab[0]"><ion-icon [name]="tab[2]"></ion-icon><ion-label>{{ tab[1] }}</ion-label></ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
})
class TabsComponent {
  readonly tabs = TABS;
  constructor() {
    // Ionicons also registers each camelCase key in kebab case, so `homeOutline` answers to
    // 'home-outline' in TABS. A new tab needs its icon added here too.
    addIcons({ homeOutline, searchOutline, bookmarkOutline, cardOutline, cartOutline });
  }
}

@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
class RootComponent {}

/**
 * An empty path is a prefix of every URL, so both redirects need the full match. Opening the root
 * leads to tabs/home.
 */
const routes: Routes = [
  {
    path: 'tabs',
    component: TabsComponent,
    children: [
      ...TABS.map(([path, title]) => ({
        path,
        // All tabs import the same module, so its chunk is fetched once; only `data.title` tells
        // the pages apart.
        loadComponent: () => import('./app/list.page').then((m) => m.ListPage),
        data: { title },
      })),
      { path: '', redirectTo: 'home', pathMatch: 'full' as const },
    ],
  },
  { path: '', redirectTo: 'tabs/home', pathMatch: 'full' },
];

// Without zone.js, views refresh through Angular's own notifications such as signals and template
// events, not after arbitrary async work.
bootstrapApplication(RootComponent, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular({ mode: 'md' }), provideRouter(routes)],
}).catch((err) => console.error(err));
