import { Component, EnvironmentProviders, NgModule, Provider, input } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonic } from '../../ionic/provide-ionic';
import { ComponentRecord, ModuleRecord } from '../../config/app-config.model';
import { LAZY_ENTRY_COMPONENT } from '../../hosting/lazy-entry';
import { MODULE_CONTEXT, ModuleContext } from '../../hosting/module-context';
import { MODULE_PACKAGES, ModuleView, PackageEntry } from '../../hosting/package-registry';
import { provideTestConfig } from '../../widgets/testing/test-config';
import { provideTestTranslations } from '../../widgets/testing/widget-testing';

/** A content block that shows what it was given. */
@Component({
  selector: 'test-block',
  template: '<span class="test-block">{{ component()?.["id"] }}/{{ apiItems()?.length ?? "-" }}</span><video></video>',
})
export class TestBlockComponent {
  readonly component = input<ComponentRecord>();
  readonly apiItems = input<unknown[]>();
}

/** A whole page, as the bookstore's packages name them. */
@Component({ selector: 'test-page', template: '<p class="test-page">Seite</p>' })
export class TestPageComponent {}

@NgModule({ providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: TestBlockComponent }] })
class TestBlockPackage {}
@NgModule({ providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: TestPageComponent }] })
class TestPagePackage {}

const blockLoader = () => Promise.resolve(TestBlockPackage);
const pageLoader = () => Promise.resolve(TestPagePackage);

/** A table where the kind names the view: "block", "collection", "video", "page", "api" (a block with API items). */
export const TEST_PACKAGES: Record<string, PackageEntry> = {
  block: { load: blockLoader, view: 'block' },
  api: { load: blockLoader, view: 'block', apiData: true },
  collection: { load: blockLoader, view: 'collection' },
  video: { load: blockLoader, view: 'video' },
  page: { load: pageLoader, view: 'page' as ModuleView },
};

/** The context of a module of `kind` with extra record fields. */
export function testContext(kind: string, fields: Record<string, unknown> = {}, module: Partial<ModuleRecord> = {}): ModuleContext {
  return {
    module: {
      id: 42, type: 'CONTENT', title: 'Neuheiten', icon: 'paper', sequence: 0, components: { '42': true },
      hidden: false, hideModuleHeader: true, unlockedOrientation: false, ...module,
    },
    component: { id: 42, sequence: 1, type: kind, ...fields },
    kind,
  };
}

/** What a module page or module details page needs around it in a test. */
export function moduleTestProviders(context: ModuleContext, extra: Provider[] = []): (Provider | EnvironmentProviders)[] {
  return [
    provideIonic(),
    provideRouter([]),
    provideTestConfig(),
    provideTestTranslations({ app: { errors: { item: { loadError: 'Laden fehlgeschlagen' } }, general: { reload: 'Neu laden' }, test: { title: 'Übersetzt' } } }),
    { provide: MODULE_CONTEXT, useValue: context },
    { provide: MODULE_PACKAGES, useValue: TEST_PACKAGES },
    ...extra,
  ];
}

/** Waits until `check` holds (packages load asynchronously), or fails after a second. */
export async function until(check: () => boolean, what = 'the expected view'): Promise<void> {
  for (let waited = 0; waited < 1000; waited += 10) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`Timed out waiting for ${what}`);
}
