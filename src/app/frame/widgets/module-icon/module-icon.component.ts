/*
 * Renders a module icon from its configured name. The name is sorted into a registered standard
 * icon, an SVG file under the app's base path, or nothing, and the template picks the matching
 * form of ion-icon.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '../../ionic/controls';
import { addIcons } from 'ionicons';
import { ConfigService } from '../../config/config.service';
import { STANDARD_ICONS, iconSource } from './icon-names';

// Runs once when this module loads, so the standard names are registered before an icon looks one
// up.
addIcons(STANDARD_ICONS);

/** A module's icon: a standard icon, one of the app's own icons or a custom icon file. */
@Component({
  selector: 'lib-module-icon',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (source()?.kind) {
      @case ('standard') { <ion-icon [name]="$any(source()).name" aria-hidden="true"></ion-icon> }
      @case ('file') { <ion-icon [src]="$any(source()).src" aria-hidden="true"></ion-icon> }
    }
  `,
  styles: [':host{display:inline-flex;align-items:center;justify-content:center}ion-icon{font-size:inherit;width:1em;height:1em}'],
})
export class ModuleIconComponent {
  private readonly config = inject(ConfigService);
  /** The icon name. */
  readonly name = input<string | null | undefined>();
  /**
   * "paper" gives a standard icon, "tsicon01" a file path ending in "tsicon01.svg". An empty name,
   * or an unregistered one with characters such as a slash, gives null and renders no icon.
   */
  protected readonly source = computed(() => iconSource(this.name(), this.config.appBasePath));
}
