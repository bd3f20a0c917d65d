/*
 * Base for controllers whose overlays show Angular components. Construction prepares Ionic and
 * registers the element; each `create` call then adds a delegate bound to Angular's injectors
 * before passing the options on.
 */
import { EnvironmentInjector, Injector, inject } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import type { FrameworkDelegate } from '@ionic/core';
import { angularDelegate, setUpIonic } from './ionic-setup';

interface OverlayFactory<Opts, Overlay> {
  create(opts?: Opts): Promise<Overlay>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<Overlay | undefined>;
}

/** An overlay controller that draws Angular components inside the overlay (modal, popover). */
export abstract class AngularOverlayController<Opts extends { delegate?: FrameworkDelegate }, Overlay>
  extends OverlayBaseController<Opts, Overlay> {
  private readonly injector = inject(Injector);
  /**
   * Field initialisers run in order, so `injector` has to stay above this line.
   */
  private readonly delegate = angularDelegate(this.injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  protected constructor(
    controller: OverlayFactory<Opts, Overlay>,
    defineElement: () => void,
    private readonly kind: 'modal' | 'popover',
  ) {
    super(controller);
    setUpIonic();
    defineElement();
  }

  override create(opts: Opts & { injector?: Injector }): Promise<Overlay> {
    // The injector option is ours: it goes to the delegate, not to the overlay.
    const options = { ...opts };
    delete options.injector;
    // Read from `opts`, since the copy has just lost its injector; working on a copy leaves the
    // caller's object unchanged. A `delegate` supplied by the caller is overwritten here.
    options.delegate = this.delegate.create(this.environmentInjector, this.injector, this.kind, opts.injector);
    return super.create(options);
  }
}
