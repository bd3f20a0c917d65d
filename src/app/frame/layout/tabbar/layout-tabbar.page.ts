import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonLabel, IonTabBar, IonTabButton, IonTabs } from '../../ionic/controls';
import { TranslatePipe } from '@ngx-translate/core';
import { TitleMarkupPipe } from '../../html/title-markup.pipe';
import { ModuleRecord } from '../../config/app-config.model';
import { rootModulesInOrder } from '../../config/app-config.reader';
import { ConfigService } from '../../config/config.service';
import { ModuleIconComponent } from '../../widgets/module-icon/module-icon.component';

/**
 * The tab bar layout: one tab per root module in `sequence` order, each with its own page
 * stack in the tabs outlet; a tab opens "/tab/" + its module id.
 */
@Component({
  selector: 'app-layout-tabbar',
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel, TranslatePipe, TitleMarkupPipe, ModuleIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom" class="layout-tabbar">
        @for (tab of tabs; track tab.id) {
          <!-- The address makes the tab's link focusable from the keyboard; the tabs outlet does the navigating. -->
          <ion-tab-button [tab]="tabOf(tab)" [href]="'/tab/' + tabOf(tab)" [attr.data-qa]="'layout-tabbar-tab-' + $index">
            <span class="layout-tabbar-indicator" aria-hidden="true"></span>
            <lib-module-icon class="layout-tabbar-icon" [name]="tab.icon" />
            <ion-label class="layout-tabbar-title"><span [innerHTML]="tab.title | translate | titleMarkup"></span></ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
  // The open tab is told by shape and weight too: the configured primary colour may be close to
  // the colour of the other tabs.
  styles: [`
    .layout-tabbar-icon { font-size: 22px; margin: 2px 0; }
    .layout-tabbar-indicator {
      position: absolute; top: 0; left: 50%; width: 36px; height: 3px; margin-left: -18px;
      border-radius: 0 0 3px 3px; background: currentColor; opacity: 0; transition: opacity 0.15s ease-out;
    }
    ion-tab-button.tab-selected .layout-tabbar-indicator { opacity: 1; }
    ion-tab-button.tab-selected .layout-tabbar-title { font-weight: 700; }
    @media (forced-colors: active) { .layout-tabbar-indicator { background: Highlight; } }
  `],
})
export class LayoutTabbarPage {
  /** The tabs: the root modules by `sequence`. */
  readonly tabs: ModuleRecord[] = rootModulesInOrder(inject(ConfigService).appConfig);

  /** The tab name, which the tabs outlet puts after "/tab/". */
  protected tabOf(module: ModuleRecord): string {
    return String(module.id);
  }
}
