/*
 * Turns a frame record into a sandboxed iframe, or into nothing. The record's source and the
 * configured host list go to frameAddress; a missing answer ends there, otherwise the view carries
 * the resource URL, the origin flag and the title. The template uses the flag to pick one of two
 * iframe elements that differ in their sandbox permissions.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ConfigService } from '../../frame/config/config.service';
import { frameAddress } from '../../frame/deeplink/frame-address';
import { IframeRecord } from './iframe-record';

interface FrameView {
  src: SafeResourceUrl;
  sameOrigin: boolean;
  title: string;
}

/** A web page inside the app: its own origin's pages or those of allowed hosts, sandboxed. */
@Component({
  selector: 'app-iframe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <!-- The sandbox must be static: own-origin pages run scripts but never keep their origin,
         since scripts and origin together could lift the sandbox. -->
    @if (frame(); as f) {
      @if (f.sameOrigin) {
        <iframe class="iframe-component" data-qa="iframe-component" [src]="f.src" sandbox="allow-scripts"
                referrerpolicy="no-referrer" loading="lazy" [title]="f.title"></iframe>
      } @else {
        <iframe class="iframe-component" data-qa="iframe-component" [src]="f.src"
                sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
                referrerpolicy="no-referrer" loading="lazy" [title]="f.title"></iframe>
      }
    }
  `,
  styles: [':host{display:block;height:100%}', '.iframe-component{display:block;width:100%;height:100%;min-height:320px;border:0}'],
})
export class IframeComponent {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly config = inject(ConfigService);
  /** The frame's record. */
  readonly component = input<IframeRecord | null>();

  /**
   * Being computed, it hands the template the same view object until something it reads changes; a
   * new SafeResourceUrl wrapper at each check would count as a changed binding and load the page
   * again. A blank title such as '  ' trims to an empty string and becomes 'Webseite'.
   */
  protected readonly frame = computed((): FrameView | null => {
    const record = this.component();
    // A null record passes undefined as the source, and a configuration without provider passes
    // undefined as the host list.
    const address = frameAddress(record?.source, this.config.appConfig.provider?.frameHosts);
    if (!address) return null;
    return {
      // Only an address that passed the check above becomes a resource URL.
      src: this.sanitizer.bypassSecurityTrustResourceUrl(address.url),
      sameOrigin: address.sameOrigin,
      title: (typeof record?.title === 'string' && record.title.trim()) || 'Webseite',
    };
  });
}
