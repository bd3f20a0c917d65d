import { Injectable, inject } from '@angular/core';
import { AlertController } from '../../../frame/ionic/alert-controller';
import { ArticleId } from '../shop-service/article.model';
import { ReadingList, ReadingListChoice } from './reading-list-membership.model';

/** Asks the customer which reading lists should hold an article, and tells them when saving failed. */
@Injectable({ providedIn: 'root', useFactory: () => new AlertReadingListChooser() })
export abstract class ReadingListChooser {
  /** The lists the customer wants the article on; null when they cancelled. */
  abstract choose(articleId: ArticleId, lists: readonly ReadingList[]): Promise<ReadingListChoice | null>;
  /** Tells the customer that the lists could not be loaded or saved. */
  abstract failed(): Promise<void>;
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
        { text: 'Speichern', role: 'confirm' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: unknown }>();
    if (role !== 'confirm') return null;
    const values = Array.isArray(data?.values) ? data.values : [];
    return { listIds: values.filter((v): v is string => typeof v === 'string') };
  }

  async failed(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Leseliste',
      message: 'Die Leseliste konnte nicht gespeichert werden. Bitte versuchen Sie es erneut.',
      buttons: ['OK'],
    });
    await alert.present();
  }
}
