/*
 * Loads each account package in a table, builds its module below the test bed's injector and
 * checks what can be found there: the run-time entry components in order, the main component and
 * whether the account data service is present. Further cases load the entries of one package, look
 * at the error for an unknown name, and compare services between packages and with the app. Each
 * case calls `setUp` before `packageInjector`, because the latter takes the test bed's environment
 * injector as parent.
 */
import { EnvironmentInjector, Type, createNgModule, provideZonelessChangeDetection, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormBuilder } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { LAZY_ENTRY_COMPONENT, PackageLoader } from '../../../frame/hosting/lazy-entry';
import { COMPONENT_PACKAGES, PUBLISHED_PACKAGES } from '../../../frame/hosting/package-registry';
import {
  SEITENFELD_RUNTIME_COMPONENTS, entryComponentNames, runtimeComponentLoader,
} from '../../../frame/hosting/runtime-components';
import { ModalController } from '../../../frame/ionic/modal-controller';
import { PopoverController } from '../../../frame/ionic/popover-controller';
import { LIB_RUNTIME_COMPONENTS, SEITENFELD_SHARED_RUNTIME_COMPONENTS } from '../../catalogue/shared/seitenfeld-shared.module';
import { AccountDataService } from './data-service.module';

/**
 * The shared names are read from the real maps, so a component added there needs no change in the
 * table below; the rows fix the place of the group and the package's own names.
 */
const LIB = Object.keys(LIB_RUNTIME_COMPONENTS);
const SHARED = Object.keys(SEITENFELD_SHARED_RUNTIME_COMPONENTS);
const CONFIRM = 'app-confirm-dialog';
const CHOOSER = ['app-reading-list-chooser', 'app-reading-list-name-dialog'];

/**
 * The order of the tuple is the order of the test callback's parameters, since `it.each` spreads
 * each row. `main` is null for a package that names no main component. `load` is kept as a
 * function, so a package is loaded when its own test runs and not while the table is built.
 */
type Case = [name: string, load: PackageLoader, entries: string[], main: string | null, dataService: boolean];

// Entry lists in order: the shared ones ahead of the package's own.
const PACKAGES: Case[] = [
  ['SeitenfeldKundenkarteModule', COMPONENT_PACKAGES['custom-sf-kundenkarte'].load, [...LIB, ...SHARED, 'app-sign-in-prompt', 'app-kundenkarte', 'app-kundenkarte-signup'], 'app-kundenkarte', true],
  ['SeitenfeldProfileModule', COMPONENT_PACKAGES['custom-sf-profile'].load, [...LIB, ...SHARED, 'app-sf-profile', 'app-user-details'], 'app-sf-profile', true],
  ['SeitenfeldLoginModule', COMPONENT_PACKAGES['custom-sf-login'].load, [...LIB, ...SHARED, 'app-cloud-unavailable', 'app-sign-in-prompt', 'app-sf-login'], 'app-sf-login', true],
  ['SeitenfeldRegistrationModule', COMPONENT_PACKAGES['custom-sf-registration'].load, [...LIB, ...SHARED, 'app-cloud-unavailable', 'app-sf-registration'], 'app-sf-registration', true],
  // The one list names the confirm dialog first of all.
  ['SeitenfeldReadingListModule', PUBLISHED_PACKAGES.SeitenfeldReadingListModule, [CONFIRM, ...LIB, ...SHARED, ...CHOOSER, 'app-sign-in-prompt', 'app-reading-list', 'app-reading-list-login', 'app-reading-list-actions-popover', 'app-reading-list-article', 'app-reading-list-name-field'], 'app-reading-list', true],
  ['SeitenfeldHelpPageModule', PUBLISHED_PACKAGES.SeitenfeldHelpPageModule, [...LIB, ...SHARED, 'app-help-page', 'app-chips-slider', 'app-question-group', 'app-help-answer', 'app-help-search', 'app-subtext'], 'app-help-page', false],
  ['SeitenfeldProfileLinksModule', PUBLISHED_PACKAGES.SeitenfeldProfileLinksModule, [...LIB, ...SHARED, 'app-profile-links'], 'app-profile-links', false],
  ['SeitenfeldPersonalDataModule', PUBLISHED_PACKAGES.SeitenfeldPersonalDataModule, [...LIB, ...SHARED, 'app-personal-data', 'app-edit-profile', 'app-edit-password', 'app-edit-email', 'app-remove-profile'], 'app-personal-data', false],
  ['SeitenfeldOrderHistoryModule', PUBLISHED_PACKAGES.SeitenfeldOrderHistoryModule, [...LIB, ...SHARED, 'app-order-history'], null, false],
  ['SeitenfeldOrderHistoryDetailsModule', PUBLISHED_PACKAGES.SeitenfeldOrderHistoryDetailsModule, [...LIB, ...SHARED, 'app-order-history-details', 'order-book-detail', 'app-order-tracking'], null, false],
  ['SeitenfeldReadingListsModule', COMPONENT_PACKAGES['custom-sf-reading-lists'].load, [...LIB, ...SHARED, CONFIRM, ...CHOOSER, 'app-reading-lists'], 'app-reading-lists', true],
  ['SeitenfeldAdressverwaltungModule', PUBLISHED_PACKAGES.SeitenfeldAdressverwaltungModule, [...LIB, ...SHARED, CONFIRM, 'app-adressverwaltung', 'app-edit-address', 'app-selectable-packstations', 'app-delete-address'], 'app-adressverwaltung', true],
  ['SeitenfeldNewsletterModule', PUBLISHED_PACKAGES.SeitenfeldNewsletterModule, [...LIB, ...SHARED, 'app-newsletter'], null, false],
  ['SeitenfeldPaymentMethodsModule', PUBLISHED_PACKAGES.SeitenfeldPaymentMethodsModule, [...LIB, ...SHARED, 'app-payment-methods'], 'app-payment-methods', false],
  ['SeitenfeldFeedbackModule', PUBLISHED_PACKAGES.SeitenfeldFeedbackModule, [...LIB, ...SHARED, 'app-feedback', 'app-feedback-form', 'app-feedback-summary', 'app-star-rating-input'], null, false],
];

/**
 * Each call creates a new module instance, so services a package provides itself are new per call,
 * while a token it lacks is looked up in the test bed's injector. The cast holds as long as the
 * loader resolves to an NgModule class, which `createNgModule` needs.
 */
async function packageInjector(load: PackageLoader) {
  const type = (await load()) as Type<unknown>;
  return createNgModule(type, TestBed.inject(EnvironmentInjector)).injector;
}

describe('the account packages', () => {
  // Has to run before the first `TestBed.inject`, as the test bed refuses new providers once it is
  // instantiated. The translation provider here plays the app's part: the packages' child
  // translation services need a parent service above them.
  const setUp = () =>
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideTranslateService({ lang: 'de' })] });

  it.each(PACKAGES)('%s lists its entries in order and names its main component', async (_name, load, entries, main, dataService) => {
    setUp();
    const injector = await packageInjector(load);
    // `toEqual` compares the arrays position by position, so an extra, missing or moved entry
    // fails. For the order history the list has to be the library's names, then the shared ones,
    // then 'app-order-history'.
    expect(entryComponentNames(injector.get(SEITENFELD_RUNTIME_COMPONENTS))).toEqual(entries);
    // The null default makes `get` return null instead of throwing for a package that provides no
    // main component.
    const entry = injector.get(LAZY_ENTRY_COMPONENT, null);
    // Comparing selectors spares importing the component classes. A provided class that is no
    // component gives undefined, which differs from null and so fails even where no main component
    // is expected.
    expect(entry ? reflectComponentType(entry)?.selector : null).toBe(main);
    // The lookup also reaches the parent injector, so false means that neither the package nor the
    // test bed provides the service.
    expect(injector.get(AccountDataService, null) !== null).toBe(dataService);
  });

  it('creates every listed entry component', async () => {
    setUp();
    const maps = (await packageInjector(PUBLISHED_PACKAGES.SeitenfeldReadingListModule)).get(SEITENFELD_RUNTIME_COMPONENTS);
    for (const name of entryComponentNames(maps)) {
      // `runtimeComponentLoader` returns a function; calling it yields the promise of the class.
      // Comparing the class's selector with the name catches an entry filed under the wrong key.
      // The class is loaded but not rendered.
      expect(reflectComponentType(await runtimeComponentLoader(maps, name)())?.selector).toBe(name);
    }
  });

  it('names what a package knows when asked for a component it lacks', async () => {
    setUp();
    const maps = (await packageInjector(COMPONENT_PACKAGES['custom-sf-profile'].load)).get(SEITENFELD_RUNTIME_COMPONENTS);
    // The lookup itself throws, before a loader is called, so a plain `toThrow` is enough and
    // nothing is awaited. The message has to hold the wanted name, one the package does know and
    // the function to register it with; the `s` flag lets the dots match line breaks too.
    expect(() => runtimeComponentLoader(maps, 'app-reading-list')).toThrow(
      /No run-time component "app-reading-list" in this package \(known: .*app-sf-profile.*\).*provideRuntimeComponents/s,
    );
  });

  it('gives two packages their own overlay controllers, form builder, data and translation services', async () => {
    setUp();
    const profile = await packageInjector(COMPONENT_PACKAGES['custom-sf-profile'].load);
    const lists = await packageInjector(COMPONENT_PACKAGES['custom-sf-reading-lists'].load);
    for (const token of [ModalController, PopoverController, FormBuilder, AccountDataService, TranslateService] as const) {
      // `toBe` compares identity. A service found only in the common parent would be the same
      // object for both packages and fail here.
      expect(profile.get<unknown>(token)).not.toBe(lists.get<unknown>(token));
    }
  });

  it('translates with the app\'s shared texts in every package', async () => {
    setUp();
    // The text is set on the app's service alone, so the package's service can answer below only
    // by reaching its parent's texts.
    TestBed.inject(TranslateService).setTranslation('de', { app: { general: { cancel: 'Abbrechen' } } });
    const profile = await packageInjector(COMPONENT_PACKAGES['custom-sf-profile'].load);
    const translate = profile.get(TranslateService);
    // Without this check the next one would prove little: a package that simply handed out the
    // app's own service would find the text as well.
    expect(translate).not.toBe(TestBed.inject(TranslateService));
    expect(translate.instant('app.general.cancel')).toBe('Abbrechen');
  });
});
