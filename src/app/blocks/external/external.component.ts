import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { ReplaySubject } from 'rxjs';
import { DeepLinkService } from '../../frame/deeplink/deep-link.service';
import { LoadingComponent } from '../../frame/widgets/loading/loading.component';
import { IframeComponent } from '../iframe/iframe.component';
import { IframeRecord } from '../iframe/iframe-record';
import { ExternalContentService, ExternalRecord } from './external-content.service';

/** External content of a module: in a frame when allowed, else opened once in the browser. */
@Component({
  selector: 'app-external',
  imports: [AsyncPipe, IframeComponent, LoadingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (useIframeComponent) {
      <app-iframe class="external-frame" data-qa="external-frame" [component]="frame()" />
    }
    @if (loadingInProgress$ | async) {
      <lib-loading-component class="external-loading" data-qa="external-loading" />
    }
  `,
  styles: [':host{display:flex;flex-direction:column;height:100%;position:relative}', '.external-frame{flex:1 1 auto}'],
})
export class ExternalComponent implements OnInit, OnDestroy {
  private readonly content = inject(ExternalContentService);
  private readonly deepLinks = inject(DeepLinkService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** The block's record. */
  readonly component = input<ExternalRecord | null>();
  /** The items loaded for the block; the address never comes from them. */
  readonly apiItems = input<readonly unknown[] | null>();

  /** Whether the content shows in the frame block; set once, at the start. */
  useIframeComponent = false;
  /** True while the content is being prepared; no value before the block has started. */
  readonly loadingInProgress$ = new ReplaySubject<boolean>(1);
  protected readonly frame = signal<IframeRecord | null>(null);

  // The frame's load event does not bubble, so the block listens in the capture phase.
  private readonly onLoad = (event: Event) => {
    if (event.target instanceof HTMLIFrameElement) this.loadingInProgress$.next(false);
  };

  ngOnInit(): void {
    const target = this.content.targetOf(this.component());
    if (target.kind === 'frame') {
      this.host.addEventListener('load', this.onLoad, true);
      this.useIframeComponent = true;
      this.frame.set(target.frame);
      this.loadingInProgress$.next(true);
    } else if (target.kind === 'browser') {
      this.loadingInProgress$.next(true);
      void this.deepLinks.follow(target.link).finally(() => this.loadingInProgress$.next(false));
    } else {
      this.loadingInProgress$.next(false);
    }
  }

  ngOnDestroy(): void {
    this.host.removeEventListener('load', this.onLoad, true);
    this.loadingInProgress$.complete();
  }
}
