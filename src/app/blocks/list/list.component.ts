/*
 * Prepares a list record and its loaded items for the template. Signals derive the rendering
 * number, the rows and the colours from the inputs, while the layout theme is read once at
 * creation. The rows come from a ListRows instance that belongs to the component and remembers its
 * headers between runs, so separators can keep their record objects when items are refreshed. The
 * background falls back from the record's colour to the layout's, then to null.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { ConfigService } from '../../frame/config/config.service';
import { IonAvatar, IonCol, IonGrid, IonItem, IonLabel, IonList, IonListHeader, IonRow } from '../../frame/ionic/controls';
import { ClickActionDirective } from '../../frame/widgets/click-action/click-action.directive';
import { ImageAssetDirective } from '../../frame/widgets/image/image.directives';
import { SeparatorComponent } from '../separator/separator.component';
import { blockColour } from '../shared/block-style';
import { ListBlockRecord, ListRows, listStyleOf } from './list-record';

/** A configured list: entries with group headers, in one of four renderings. */
@Component({
  selector: 'app-list',
  imports: [
    NgTemplateOutlet, TranslatePipe, IonGrid, IonRow, IonCol, IonList, IonListHeader, IonItem, IonLabel, IonAvatar,
    ClickActionDirective, ImageAssetDirective, SeparatorComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list.component.html',
  styles: [
    ':host{display:block}',
    '.list-grid{padding:0}',
    '.list-grid ion-col{padding:0}',
    '.list-entry-label{font-size:.8em;opacity:.75;margin:0 0 2px}',
    '.list-entry-title{margin:0}',
    '.list-entry-parts{padding:0;margin-top:4px}',
    '.category{display:flex;flex-direction:column;gap:2px;padding:0;font-size:.85em;opacity:.8}',
    '.list-group-title{margin:16px 16px 4px;padding-bottom:4px;font-size:1em;border-bottom:1px solid transparent}',
    '.list-card{margin:8px 16px;border-radius:8px;overflow:hidden;box-shadow:0 1px 4px rgba(0,0,0,.15)}',
  ],
})
export class ListComponent {
  private readonly config = inject(ConfigService);
  /**
   * One builder per component: its memory is indexed by entry key and replaced on each run, so a
   * builder shared by two lists would lose one list's headers whenever the other was built.
   */
  private readonly builder = new ListRows();
  /** The list's record. */
  readonly component = input<ListBlockRecord | null>();
  /** The items loaded for the list, shown after the record's own. */
  readonly apiItems = input<readonly unknown[] | null>();

  protected readonly isDark = this.config.layout.theme === 'dark';
  protected readonly style = computed(() => listStyleOf(this.component()));
  /**
   * Runs again when either input changes. The builder then replaces its header memory with the
   * headers of this run, so a header that was absent for one run gets a new separator record when
   * it returns.
   */
  protected readonly rows = computed(() => this.builder.rows(this.component(), this.apiItems()));
  /** The colour behind the list: the record's own, else the layout's; handed to each header. */
  readonly moduleBackgroundColor = computed(() =>
    blockColour(this.component()?.backgroundColor, null) ?? blockColour(this.config.layout.backgroundColor, null),
  );
  /**
   * Separators get the record's raw colours through the rows; this value and the next are resolved
   * for CSS, where inherit takes the parent's text colour and currentColor the element's own.
   */
  protected readonly headerColour = computed(() => blockColour(this.component()?.groupTextColor, 'inherit'));
  protected readonly lineColour = computed(() => blockColour(this.component()?.groupLineColor, 'currentColor'));
}
