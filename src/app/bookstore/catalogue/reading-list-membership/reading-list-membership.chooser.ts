import { Injectable, Injector } from '@angular/core';
import { ModalController } from '../../../frame/ionic/modal-controller';
import { SEITENFELD_RUNTIME_COMPONENTS, runtimeComponentLoader } from '../shared/runtime-components';
import { ArticleId } from '../shop-service/article.model';
import type { ReadingListChooserResult, ReadingListChooserRole } from './reading-list-chooser.component';
import { ReadingList, ReadingListChoice } from './reading-list-membership.model';
import type { ReadingListNameResult } from './reading-list-name-dialog.component';

/**
 * Asks the customer which reading lists should hold an article, and for the names of lists.
 * The dialogs are entries of the package that asks (`from`), which imports
 * `SeitenfeldReadingListChooserModule`.
 */
@Injectable({ providedIn: 'root', useFactory: () => new ModalReadingListChooser() })
export abstract class ReadingListChooser {
  /** The lists the customer wants the article on (maybe with a new one); null when they cancelled. */
  abstract choose(articleId: ArticleId, lists: readonly ReadingList[], from: Injector): Promise<ReadingListChoice | null>;
  /**
   * Asks for a list name, starting from `value`; the name is checked against the rules and
   * `otherNames`, so only a name the back end will take comes back. Null when cancelled.
   */
  abstract askName(header: string, value: string, otherNames: readonly string[], from: Injector): Promise<string | null>;
}

/** The ids of the lists whose membership the choice changes, and in which direction. */
export function choiceChanges(articleId: ArticleId, lists: readonly ReadingList[], listIds: readonly string[]): { listId: string; add: boolean }[] {
  const wanted = new Set(listIds);
  return lists
    .filter((l) => wanted.has(l.id) !== l.articleIds.includes(articleId))
    .map((l) => ({ listId: l.id, add: wanted.has(l.id) }));
}

/** The chooser and the name dialog as modals, created from the asking package's entry list. */
@Injectable()
export class ModalReadingListChooser extends ReadingListChooser {
  async choose(articleId: ArticleId, lists: readonly ReadingList[], from: Injector): Promise<ReadingListChoice | null> {
    const { data, role } = await this.open<ReadingListChooserResult>(from, 'app-reading-list-chooser', { articleId, lists }, 'reading-list-choice', 'Auf Leseliste merken');
    const chosen = role as ReadingListChooserRole | undefined;
    if ((chosen !== 'confirm' && chosen !== 'new') || !data) return null;
    const listIds = data.listIds.filter((id) => typeof id === 'string');
    if (chosen === 'confirm') return { listIds };
    const newListName = await this.askName('Neue Leseliste', '', lists.map((l) => l.name), from);
    return newListName === null ? null : { listIds, newListName };
  }

  async askName(header: string, value: string, otherNames: readonly string[], from: Injector): Promise<string | null> {
    const { data, role } = await this.open<ReadingListNameResult>(from, 'app-reading-list-name-dialog', { header, name: value, otherNames }, 'reading-list-name', header || 'Neue Leseliste');
    return role === 'confirm' && typeof data?.name === 'string' ? data.name : null;
  }

  /** Opens one of the dialogs; `label` names the modal for screen readers, as its heading does on screen. */
  private async open<T>(from: Injector, name: string, componentProps: Record<string, unknown>, cssClass: string, label: string) {
    const component = await runtimeComponentLoader(from.get(SEITENFELD_RUNTIME_COMPONENTS, null), name)();
    const modal = await from.get(ModalController).create({
      component, componentProps, cssClass, injector: from, htmlAttributes: { 'aria-label': label },
    });
    await modal.present();
    return modal.onDidDismiss<T>();
  }
}
