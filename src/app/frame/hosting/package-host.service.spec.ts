/*
 * Checks how PackageHost picks, creates and ends the component of a feature package, with small
 * NgModule classes standing in for real packages. The tests get a host with an empty anchor from
 * setUp, wrap a package class in a mock loader and hand both to createInto; the returned reference
 * shows the chosen class, its inputs and its package services. PackageHost caches by loader
 * function, so the tests about loading once and retrying must pass the same loader to every call.
 */
import {
  ChangeDetectionStrategy, Component, Injectable, NgModule, OnDestroy, OnInit, Type, ViewContainerRef, inject, input, viewChild,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { LAZY_ENTRY_COMPONENT, PackageLoader } from './lazy-entry';
import { HostingError, PackageHost } from './package-host.service';

@Component({ selector: 'test-a', template: 'A' })
class AComponent {}
@Component({ selector: 'test-b', template: 'B' })
class BComponent {}
@Component({ selector: 'test-own', template: 'own' })
class OwnComponent {}

@NgModule({ providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: AComponent }] })
class APackage {}
@NgModule({ providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: BComponent }] })
class BPackage {}
/**
 * Angular collects the providers of imports first and the module's own last, so the token is set
 * to AComponent, then BComponent, then OwnComponent, and the last one holds.
 */
@NgModule({ imports: [APackage, BPackage], providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: OwnComponent }] })
class OwnLastPackage {}
@NgModule({ imports: [APackage, BPackage] })
class LastImportPackage {}
@NgModule({ imports: [BPackage, APackage] })
class ReversedImportPackage {}
@NgModule({})
class NamesNonePackage {}

/** A service of the package: each package instance has its own. */
@Injectable()
class PackageService implements OnDestroy {
  destroyed = false;
  ngOnDestroy(): void {
    this.destroyed = true;
  }
}

@Component({ selector: 'test-block', template: '{{ component()?.id }}:{{ apiItems()?.length }}' })
class BlockComponent {
  /**
   * This injection succeeds only if the component is created with the package's injector, since
   * the test module does not provide the service.
   */
  readonly service = inject(PackageService);
  readonly component = input<{ id: number }>();
  readonly apiItems = input<unknown[]>();
}
@Component({ selector: 'test-video', template: '' })
class VideoLikeComponent {
  readonly component = input<{ id: number }>();
}
@Component({ selector: 'test-page', template: '' })
class PageLikeComponent {}
/** Notes what its inputs held when its initialisation step ran. */
@Component({ selector: 'test-init', template: '' })
class InitRecordingComponent implements OnInit {
  readonly component = input<{ id: number }>();
  readonly apiItems = input<unknown[]>();
  seenAtInit: unknown = null;
  ngOnInit(): void {
    this.seenAtInit = { component: this.component(), apiItems: this.apiItems() };
  }
}

/**
 * Each call declares a new module class, with PackageService beside the entry so that the
 * component finds it in its own package instance.
 */
const packageOf = (component: Type<unknown>) => {
  @NgModule({ providers: [PackageService, { provide: LAZY_ENTRY_COMPONENT, useValue: component }] })
  class Package {}
  return Package;
};

@Component({
  selector: 'test-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-container #anchor />',
})
class HostComponent {
  readonly anchor = viewChild.required('anchor', { read: ViewContainerRef });
}

function setUp() {
  // The host side provides AComponent under the same token, so a lookup that climbed from the
  // package to its parent injector would find it; the refusal test depends on this.
  TestBed.configureTestingModule({
    providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: AComponent }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  return { host: TestBed.inject(PackageHost), anchor: fixture.componentInstance.anchor(), fixture };
}

const loaderOf = (type: Type<unknown>): PackageLoader => vi.fn(() => Promise.resolve(type));

describe('PackageHost', () => {
  it.each([
    ['the package\'s own value over its imports', OwnLastPackage, OwnComponent],
    ['the last import when the package names none itself', LastImportPackage, BComponent],
    ['the last import, whichever order', ReversedImportPackage, AComponent],
  ])('takes %s', async (_case, packageType, expected) => {
    const { host, anchor } = setUp();
    const ref = await host.createInto(anchor, loaderOf(packageType));
    expect(ref.instance).toBeInstanceOf(expected);
  });

  it('refuses a package that names no component, even when its host provides one', async () => {
    const { host, anchor } = setUp();
    await expect(host.createInto(anchor, loaderOf(NamesNonePackage))).rejects.toThrow(HostingError);
    await expect(host.createInto(anchor, loaderOf(NamesNonePackage))).rejects.toThrow(/NamesNonePackage names no component/);
    expect(anchor.length).toBe(0);
  });

  it.each([
    ['a block gets both inputs', BlockComponent, { component: 7, apiItems: 2 }],
    ['the video block gets only its record', VideoLikeComponent, { component: 7 }],
    ['a page gets none', PageLikeComponent, {}],
  ])('sets only declared inputs: %s', async (_case, component, expected) => {
    const { host, anchor } = setUp();
    // The spy still lets messages through. Angular can report an undeclared input with
    // console.error instead of throwing, and the check below would catch that.
    const errors = vi.spyOn(console, 'error');
    const ref = await host.createInto(anchor, loaderOf(packageOf(component)), { component: { id: 7 }, apiItems: [1, 2] });
    const instance = ref.instance as Partial<BlockComponent>;
    // A class without an input has no such property, so its key is left out: the video case gives
    // component 7 and no apiItems.
    expect({
      ...(instance.component ? { component: instance.component()?.id } : {}),
      ...(instance.apiItems ? { apiItems: instance.apiItems()?.length } : {}),
    }).toEqual(expected);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('sets the inputs before the block\'s initialisation step', async () => {
    const { host, anchor, fixture } = setUp();
    const ref = await host.createInto(anchor, loaderOf(packageOf(InitRecordingComponent)), { component: { id: 7 }, apiItems: [1] });
    // The inputs are already set when createInto resolves, but ngOnInit waits for the first change
    // detection, so seenAtInit stays null until this call.
    fixture.detectChanges();
    expect((ref.instance as InitRecordingComponent).seenAtInit).toEqual({ component: { id: 7 }, apiItems: [1] });
  });

  it('loads a package once and gives every host its own package instance and component', async () => {
    const { host, anchor } = setUp();
    const loader = loaderOf(packageOf(BlockComponent));
    // Both calls start before the load settles, so the second finds the first one's pending
    // promise in the cache. The third call comes after it has settled and uses the same entry.
    const [first, second] = await Promise.all([host.createInto(anchor, loader), host.createInto(anchor, loader)]);
    const third = await host.createInto(anchor, loader);
    expect(loader).toHaveBeenCalledTimes(1);
    const services = [first, second, third].map((ref) => (ref.instance as BlockComponent).service);
    expect(new Set(services).size).toBe(3);
    expect(new Set([first.instance, second.instance, third.instance]).size).toBe(3);
  });

  it('ends the package instance with its component', async () => {
    const { host, anchor } = setUp();
    const ref = await host.createInto(anchor, loaderOf(packageOf(BlockComponent)));
    const service = (ref.instance as BlockComponent).service;
    // Destroying the component runs the callback that createInto registered, which destroys the
    // module reference and with it the service the component had injected.
    ref.destroy();
    expect(service.destroyed).toBe(true);
  });

  it('tries a package again after its load failed', async () => {
    const { host, anchor } = setUp();
    const loader = vi
      .fn<PackageLoader>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(packageOf(PageLikeComponent));
    await expect(host.createInto(anchor, loader)).rejects.toThrow('offline');
    // The rejected promise must have left the cache by now; if it were kept, this call would fail
    // with the same error and the loader would have run once, not twice.
    await expect(host.createInto(anchor, loader)).resolves.toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
