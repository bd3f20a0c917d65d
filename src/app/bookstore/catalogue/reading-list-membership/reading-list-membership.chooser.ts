import { Injectable, inject } from '@angular/core';
import { AlertController } from '../../../frame/ionic/alert-controller';
import { ArticleId } from '../shop-service/article.model';
import { ReadingList, ReadingListChoice } from './reading-list-membership.model';
import { READING_LIST_NAME_MAX, readingListNameProblem } from './reading-list-name';

/** Asks the customer which reading lists should hold an article, and for the names of lists. */
@Injectable({ providedIn: 'root', useFactory: () => new AlertReadingListChooser() })
export abstract class ReadingListChooser {
  /** The lists the customer wants the article on (maybe with a new one); null when they cancelled. */
  abstract choose(articleId: ArticleId, lists: readonly ReadingList[]): Promise<ReadingListChoice | null>;
  /**
   * Asks for a list name, starting from `value`; the name is checked against the rules and
   * `otherNames`, so only a name the back end will take comes back. Null when cancelled.
   */
  abstract askName(header: string, value: string, otherNames: readonly string[]): Promise<string | null>;
}

/** The ids of the lists whose membership the choice changes, and in which direction. */
export function choiceChanges(articleId: ArticleId, lists: readonly ReadingList[], listIds: readonly string[]): { listId: string; add: boolean }[] {
  const wanted = new Set(listIds);
  return lists
    .filter((l) => wanted.has(l.id) !== l.articleIds.includes(articleId))
    .map((l) => ({ listId: l.id, add: wanted.has(l.id) }));
}

/** The choice as a dialog of checkboxes: lists that hold the article show ticked and can be unticked. */
@Injectable()
export class AlertReadingListChooser extends ReadingListChooser {
  private readonly alerts = inject(AlertController);

  async choose(articleId: ArticleId, lists: readonly ReadingList[]): Promise<ReadingListChoice | null> {
    const alert = await this.alerts.create({
      header: 'Auf Leseliste merken',
      cssClass: 'reading-list-choice',
      inputs: lists.map((list) => ({
        type: 'checkbox' as const,
        label: list.name,
        value: list.id,
        checked: list.articleIds.includes(articleId),
      })),
      buttons: [
        { text: 'Abbrechen', role: 'cancel' },
        { text: 'Neue Leseliste', role: 'new', cssClass: 'reading-list-new' },
        { text: 'Speichern', role: 'confirm' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: unknown }>();
    if (role !== 'confirm' && role !== 'new') return null;
    const values = Array.isArray(data?.values) ? data.values : [];
    const listIds = values.filter((v): v is string => typeof v === 'string');
    if (role === 'confirm') return { listIds };
    const newListName = await this.askName('Neue Leseliste', '', lists.map((l) => l.name));
    return newListName === null ? null : { listIds, newListName };
  }

  async askName(header: string, value: string, otherNames: readonly string[]): Promise<string | null> {
    const alert = await this.alerts.create({
      header,
      cssClass: 'reading-list-name',
      inputs: [{ name: 'name', type: 'text', value, placeholder: 'Name der Leseliste', attributes: { maxlength: READING_LIST_NAME_MAX } }],
      buttons: [
        { text: 'Abbrechen', role: 'cancel' },
        {
          text: 'OK',
          role: 'confirm',
          handler: (values: { name?: unknown }) => {
            const problem = readingListNameProblem(typeof values?.name === 'string' ? values.name : '', otherNames);
            // Keeps the dialog open with the reason until the name is one the back end takes.
            if (problem) {
              alert.message = problem;
              return false;
            }
            return true;
          },
        },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: { name?: unknown } }>();
    const name = data?.values?.name;
    return role === 'confirm' && typeof name === 'string' ? name.trim() : null;
  }
}
