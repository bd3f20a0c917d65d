import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, InjectionToken, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '../../../frame/ionic/controls';
import { ModalController } from '../../../frame/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward, close } from 'ionicons/icons';
import { childrenOf } from '../../../frame/config/content/category-tree';
import { CategoryNode } from '../../../frame/config/content/category-tree.model';

/** What the category menu offers: a branch's root and the category shown now. */
export interface GenreMenuData {
  root: CategoryNode;
  pickedId: string | null;
}

/** The menu's branch, given through the modal's injector. */
export const GENRE_MENU_DATA = new InjectionToken<GenreMenuData>('GENRE_MENU_DATA');

/**
 * The category menu over the results: the picked category's branch as a nested list. An
 * entry with children opens and closes its list; an entry without (a leaf), or the branch's
 * root at the top, is picked and closes the menu with that node.
 */
@Component({
  selector: 'app-search-genre-menu',
  imports: [NgTemplateOutlet, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Kategorien</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Schließen" (click)="dismiss()"><ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list class="genre-menu">
        @if (root(); as r) {
          <ion-item button detail="false" class="genre-menu-root" [class.picked]="r.uniqueId === pickedId()" (click)="pick(r)">
            <ion-label>Alles in {{ r.label }}</ion-label>
          </ion-item>
          <ng-container *ngTemplateOutlet="branch; context: { $implicit: children(r), depth: 0 }" />
        }
      </ion-list>
      <ng-template #branch let-nodes let-depth="depth">
        @for (node of nodes; track node.uniqueId) {
          @if (node.id) {
            <ion-item button detail="false" class="genre-menu-entry" [class.picked]="node.uniqueId === pickedId()"
              [style.--padding-start.px]="16 + depth * 16" [attr.aria-expanded]="hasChildren(node) ? isOpen(node) : null"
              (click)="tap(node)">
              <ion-label>{{ node.label }}</ion-label>
              @if (hasChildren(node)) {
                <ion-icon slot="end" [name]="isOpen(node) ? 'chevron-down' : 'chevron-forward'" aria-hidden="true"></ion-icon>
              }
            </ion-item>
          }
          @if (hasChildren(node) && isOpen(node)) {
            <ng-container *ngTemplateOutlet="branch; context: { $implicit: children(node), depth: depth + 1 }" />
          }
        }
      </ng-template>
    </ion-content>
  `,
  styles: ['.picked { font-weight: 600; }'],
})
export class SearchGenreMenuComponent {
  private readonly modals = inject(ModalController);
  private readonly data = inject(GENRE_MENU_DATA, { optional: true });
  /** The root of the branch the menu offers. */
  readonly root = () => this.data?.root ?? null;
  /** The category shown now. */
  readonly pickedId = () => this.data?.pickedId ?? null;
  /** The nodes whose list is open, by `uniqueId`. */
  private readonly open = signal<ReadonlySet<string>>(new Set());

  constructor() {
    addIcons({ chevronDown, chevronForward, close });
  }

  protected children(node: CategoryNode): CategoryNode[] {
    return childrenOf(node);
  }

  protected hasChildren(node: CategoryNode): boolean {
    return childrenOf(node).length > 0;
  }

  protected isOpen(node: CategoryNode): boolean {
    return this.open().has(node.uniqueId);
  }

  /** Opens or closes a node's list, or picks a leaf. */
  tap(node: CategoryNode): void {
    if (!this.hasChildren(node)) {
      void this.pick(node);
      return;
    }
    this.open.update((set) => {
      const next = new Set(set);
      if (next.has(node.uniqueId)) next.delete(node.uniqueId);
      else next.add(node.uniqueId);
      return next;
    });
  }

  /** Closes the menu with the picked node. */
  pick(node: CategoryNode): Promise<boolean> {
    return this.modals.dismiss(node, 'pick');
  }

  dismiss(): Promise<boolean> {
    return this.modals.dismiss(null, 'cancel');
  }
}
