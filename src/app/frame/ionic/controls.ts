/**
 * The controls nearly every screen draws, in one place: screens import them from here, so they
 * travel as one lazily loaded piece (fetched with the frame) rather than as dozens of small
 * files, each a request of its own. Rarely used controls (checkbox, radio, overlays) are
 * imported from their own files, so only the screens that use them fetch them.
 */
export { IonApp } from './app';
export { IonAvatar } from './avatar';
export { IonBadge } from './badge';
export { IonButton } from './button';
export { IonButtons } from './buttons';
export { IonCol } from './col';
export { IonContent } from './content';
export { IonFooter } from './footer';
export { IonGrid } from './grid';
export { IonHeader } from './header';
export { IonIcon } from './icon';
export { IonInfiniteScroll } from './infinite-scroll';
export { IonInfiniteScrollContent } from './infinite-scroll-content';
export { IonItem } from './item';
export { IonLabel } from './label';
export { IonList } from './list';
export { IonListHeader } from './list-header';
export { IonMenu } from './menu';
export { IonMenuToggle } from './menu-toggle';
export { IonRouterOutlet } from './router-outlet';
export { IonRow } from './row';
export { IonSpinner } from './spinner';
export { IonTab } from './tab';
export { IonTabBar } from './tab-bar';
export { IonTabButton } from './tab-button';
export { IonTabs } from './tabs';
export { IonTitle } from './title';
export { IonToolbar } from './toolbar';
