/*
 * Checks that importing SeitenfeldSharedModule is enough to look up components by name and load
 * them lazily, and that an unknown name fails with a helpful message.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { SEITENFELD_RUNTIME_COMPONENTS, runtimeComponentLoader } from './runtime-components';
import { SEITENFELD_MESSAGE_RUNTIME_COMPONENTS, SeitenfeldSharedModule } from './seitenfeld-shared.module';

describe('SeitenfeldSharedModule', () => {
  function runtimeMaps() {
    TestBed.configureTestingModule({ imports: [SeitenfeldSharedModule] });
    return TestBed.inject(SEITENFELD_RUNTIME_COMPONENTS);
  }

  it.each(['app-buy-box', 'app-dropdown-select', 'app-message-box', 'lib-input-error-message', 'lib-loading-component'])(
    'makes %s creatable at run time',
    async (name) => {
      // The first call looks up the name and returns a loader; the second call runs that loader,
      // whose promise gives the component class.
      const type = await runtimeComponentLoader(runtimeMaps(), name)();
      expect(typeof type).toBe('function');
    },
  );

  it('loads every message component', async () => {
    for (const load of Object.values(SEITENFELD_MESSAGE_RUNTIME_COMPONENTS)) expect(typeof (await load())).toBe('function');
  });

  it('says which components a package knows when one is missing', () => {
    // The lookup itself throws, before any loader runs, hence the wrapping arrow function.
    expect(() => runtimeComponentLoader(runtimeMaps(), 'app-shop-card-with-status')).toThrow(/app-buy-box.*provideRuntimeComponents/s);
  });
});
