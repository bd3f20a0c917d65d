import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '../../../../frame/ionic/controls';
import { giftOutline } from 'ionicons/icons';
import { ServiceIcon, ServiceItem, ServicesSection } from '../../../../frame/config/content/for-me.model';
import { ImageAssetDirective } from '../../../../frame/widgets/image/image.directives';
import { ModuleIconComponent } from '../../../../frame/widgets/module-icon/module-icon.component';
import { APP_ICON_IDS, STANDARD_ICONS } from '../../../../frame/widgets/module-icon/icon-names';
import { SectionLinks } from './section-link';

/** The two modes of a services block. */
export enum servicesMode {
  ICON = 'ICON',
  IMAGE = 'IMAGE',
}

/** How a service icon is drawn: one of the app's own icons, a standard icon, or the picture on the image service. */
export type ServiceIconView =
  | { kind: 'own'; name: string }
  | { kind: 'standard'; svg: string }
  | { kind: 'image'; url: string }
  | null;

// The standard icons of the services blocks: the module icons and a few more.
const SERVICE_ICONS: Readonly<Record<string, string>> = { ...STANDARD_ICONS, gift: giftOutline };

/**
 * An own icon ("05") is the app's icon of that number where it ships one, a standard icon
 * ("md-search") the app's icon of that name; anything else is the icon's picture on the
 * image service, so no icon file that the app lacks is ever asked for.
 */
export function serviceIconView(icon: ServiceIcon | null | undefined): ServiceIconView {
  if (!icon) return null;
  const name = String(icon.iconName ?? '').trim();
  if (icon.isCustom) {
    const own = /^\d{1,2}$/.test(name) ? `tsicon${name.padStart(2, '0')}` : '';
    if (APP_ICON_IDS.includes(own)) return { kind: 'own', name: own };
  } else {
    const standard = name.replace(/^(md|ios|logo)-/, '');
    if (Object.hasOwn(SERVICE_ICONS, standard)) return { kind: 'standard', svg: SERVICE_ICONS[standard] };
  }
  return icon.iconUrl ? { kind: 'image', url: icon.iconUrl } : null;
}

/** The tiles of an ICON block: an icon and a short text each. */
@Component({
  selector: 'app-services-icon-view-component',
  imports: [IonIcon, ModuleIconComponent, ImageAssetDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="services-icons">
      @for (tile of tiles(); track $index) {
        <div class="service-icon-tile" [class.linked]="tile.linked" [attr.role]="tile.linked ? 'link' : null"
          [attr.tabindex]="tile.linked ? 0 : null" (click)="open(tile.item)" (keydown.enter)="open(tile.item)">
          <span class="service-icon" aria-hidden="true">
            @switch (tile.icon?.kind) {
              @case ('own') { <lib-module-icon [name]="$any(tile.icon).name" /> }
              @case ('standard') { <ion-icon [icon]="$any(tile.icon).svg" /> }
              @case ('image') { <img libImageAsset [src]="$any(tile.icon).url" alt="" width="36" height="36" loading="lazy" /> }
            }
          </span>
          <span class="service-text">{{ tile.item.text }}</span>
        </div>
      }
    </div>
  `,
  styleUrl: './services.component.css',
})
export class ServicesIconViewComponent extends SectionLinks {
  /** The block's items. */
  readonly servicesItems = input<ServiceItem[] | null | undefined>();

  protected readonly tiles = computed(() =>
    (this.servicesItems() ?? []).filter((item) => !!item).map((item) => ({
      item, icon: serviceIconView(item.serviceIcon), linked: this.leadsSomewhere(item.target),
    })),
  );

  protected open(item: ServiceItem): void {
    this.follow(item.target);
  }
}

/** The tiles of an IMAGE block: a picture and a short text each, side by side. */
@Component({
  selector: 'app-services-image-view-component',
  imports: [ImageAssetDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="services-images">
      @for (item of items(); track $index) {
        <div class="service-image-tile" role="link" tabindex="0" [attr.aria-label]="item.text"
          (click)="open(item)" (keydown.enter)="open(item)">
          <img libImageAsset [src]="item.serviceImage" alt="" width="170" height="140" loading="lazy" decoding="async" />
          <span class="service-text">{{ item.text }}</span>
        </div>
      }
    </div>
  `,
  styleUrl: './services.component.css',
})
export class ServicesImageViewComponent extends SectionLinks {
  /** The whole SERVICES section. */
  readonly servicesData = input<ServicesSection | null | undefined>();

  protected readonly items = computed(() => (this.servicesData()?.servicesItems ?? []).filter((item) => !!item));

  protected open(item: ServiceItem): void {
    this.follow(item.target);
  }
}

/** A SERVICES section: its title, then its tiles in the section's mode. */
@Component({
  selector: 'app-services-component',
  imports: [ServicesIconViewComponent, ServicesImageViewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let data = servicesData();
    <div class="services-component">
      @if (data.title) {
        <div class="main-title">{{ data.title }}</div>
      }
      @if (data.servicesMode === servicesMode.ICON) {
        <app-services-icon-view-component [servicesItems]="data.servicesItems" />
      } @else if (data.servicesMode === servicesMode.IMAGE) {
        <div class="services-image-view">
          <app-services-image-view-component [servicesData]="data" />
        </div>
      }
    </div>
  `,
  styleUrl: './services.component.css',
})
export class ServicesComponent {
  /** The SERVICES section. */
  readonly section = input.required<ServicesSection>();
  /** The section the block shows. */
  protected readonly servicesData = computed(() => this.section());
  /** The two modes, for the view. */
  protected readonly servicesMode = servicesMode;
}
