/*
 * Draws an Ionic card whose content is worked out from the record before it reaches the template.
 * One computed value holds the inline style of the card and another holds the cleaned sections,
 * which the template reads once and tests one by one, so an unset section leaves no element
 * behind. Title and text share one content area, whose colour both inherit through the styles. A
 * new record updates both values.
 */
import { NgStyle } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonCard } from '../../frame/ionic/card';
import { IonCardContent } from '../../frame/ionic/card-content';
import { ImageAssetDirective } from '../../frame/widgets/image/image.directives';
import { AvatarComponent } from '../avatar/avatar.component';
import { MapComponent } from '../map/map.component';
import { CardRecord, cardSections, cardStyle } from './card-record';

/** A card in the iOS look that stacks avatar, picture, map, header and text, each when configured. */
@Component({
  selector: 'app-card',
  imports: [NgStyle, IonCard, IonCardContent, ImageAssetDirective, AvatarComponent, MapComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card mode="ios" [ngStyle]="componentStyle()">
      @let s = sections();
      @if (s.avatar) { <app-avatar [avatar]="s.avatar" /> }
      @if (s.imageUrl) { <img class="card-component-image" libImageAsset [src]="s.imageUrl" alt="" decoding="async" /> }
      @if (s.map) { <app-map [component]="s.map" /> }
      @if (s.header; as header) {
        <div class="card-component-header">
          @if (header.title) { <h3 class="card-component-header-title">{{ header.title }}</h3> }
          @if (header.subtitle) { <p class="card-component-header-subtitle">{{ header.subtitle }}</p> }
        </div>
      }
      @if (s.title || s.text) {
        <ion-card-content class="card-component-text" [style.color]="s.textColour">
          @if (s.title) { <h2 [attr.text-wrap]="s.wrap">{{ s.title }}</h2> }
          @if (s.text) { <p [attr.text-wrap]="s.wrap">{{ s.text }}</p> }
        </ion-card-content>
      }
    </ion-card>
  `,
  styles: [
    ':host{display:block}',
    '.card-component-image{display:block;width:100%;height:auto}',
    '.card-component-header{padding:16px 16px 0}',
    '.card-component-header-title{margin:0;font-size:1.1em;font-weight:600}',
    '.card-component-header-subtitle{margin:4px 0 0;opacity:.75}',
    '.card-component-text h2,.card-component-text p{color:inherit}',
    '.card-component-text [text-wrap]{white-space:normal}',
  ],
})
export class CardComponent {
  /** The block's component record. */
  readonly component = input<CardRecord | null>();
  /** The items loaded for the block; a card shows none. */
  readonly apiItems = input<unknown[]>();

  /** The inline style of the whole card. */
  readonly componentStyle = computed(() => cardStyle(this.component()));
  /**
   * A missing record counts as an empty one, which gives a card without sections. For { text: 'Nur
   * Text' } the header is null and the title is empty, so the template draws only the paragraph,
   * in #000. A header object with neither title nor subtitle still yields its padded container.
   */
  protected readonly sections = computed(() => cardSections(this.component()));
}
