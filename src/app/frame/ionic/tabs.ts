/*
 * Hosts either routed pages or inline tabs: without `ion-tab` children it draws its own outlet,
 * otherwise it projects them. The base class does the switching with the queries below.
 */
import { Component, ContentChild, ContentChildren, QueryList, ViewChild } from '@angular/core';
import { IonTabs as IonicTabs } from '@ionic/angular/common';
import { IonRouterOutlet } from './router-outlet';
import { IonTab } from './tab';
import { IonTabBar } from './tab-bar';

/** Ionic's tabs with their own outlet, built on our control files. */
@Component({
  selector: 'ion-tabs',
  imports: [IonRouterOutlet],
  template: `
    <ng-content select="[slot=top]"></ng-content>
    <div class="tabs-inner" #tabsInner>
      @if (tabs.length === 0) {
        <ion-router-outlet #outlet tabs="true"
          (stackWillChange)="onStackWillChange($event)" (stackDidChange)="onStackDidChange($event)"></ion-router-outlet>
      } @else {
        <ng-content select="ion-tab"></ng-content>
      }
    </div>
    <ng-content></ng-content>
  `,
  styles: [
    ':host{display:flex;position:absolute;inset:0;flex-direction:column;width:100%;height:100%;contain:layout size style}',
    '.tabs-inner{position:relative;flex:1;contain:layout size style}',
  ],
})
export class IonTabs extends IonicTabs {
  @ViewChild('outlet', { read: IonRouterOutlet, static: false }) outlet!: IonRouterOutlet;
  /**
   * Finds a bar at any depth of the content.
   */
  @ContentChild(IonTabBar, { static: false }) tabBar!: IonTabBar;
  /**
   * Unlike `tabBar`, this matches direct children only.
   */
  @ContentChildren(IonTabBar) tabBars!: QueryList<IonTabBar>;
  /**
   * Content queries resolve before the template runs, so `tabs.length` is readable there.
   */
  @ContentChildren(IonTab) tabs!: QueryList<IonTab>;
}
