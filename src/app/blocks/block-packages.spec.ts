/*
 * Creates the block packages as module instances and checks what a host can get from their
 * injectors: the main component class and the list of run-time entries. `setUp` prepares the
 * surrounding environment, `packageOf` creates a package inside it, and `expectedEntries`
 * completes the names a table row leaves out. The lists are compared in order, so moving an import
 * in a package can fail a case. The last cases load components through such a list and check that
 * two instances of one package keep their services apart.
 */
import { EnvironmentInjector, Type, createNgModule, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { entryNames } from '../frame/hosting/entry-list';
import { LAZY_ENTRY_COMPONENT } from '../frame/hosting/lazy-entry';
import { SEITENFELD_RUNTIME_COMPONENTS, runtimeComponentLoader } from '../frame/hosting/runtime-components';
import { ModalController } from '../frame/ionic/modal-controller';
import { LIB_RUNTIME_COMPONENTS } from '../frame/widgets/lib-widgets.module';
import { provideTestTranslations } from '../frame/widgets/testing/widget-testing';
import { provideTestConfig } from '../frame/widgets/testing/test-config';
import { PriceService } from '../shop/price/price.service';
import { PlatformFileService } from '../frame/cloud/platform-cloud-services';
import { UserProfileComponent } from '../frame/user-profile/user-profile.page';
import { AvatarModule } from './avatar/avatar.module';
import { AvatarComponent } from './avatar/avatar.component';
import { BusinesshoursModule } from './business-hours/business-hours.module';
import { BusinessHoursComponent } from './business-hours/business-hours.component';
import { ButtonModule } from './button/button.module';
import { ButtonComponent } from './button/button.component';
import { CardModule } from './card/card.module';
import { CardComponent } from './card/card.component';
import { CollectionModule } from './collection/collection.module';
import { CollectionComponent } from './collection/collection.component';
import { CollectionDetailsModule } from './collection-details/collection-details.module';
import { CollectionDetailsComponent } from './collection-details/collection-details.component';
import { DocumentScannerModule } from './document-scanner/document-scanner.module';
import { DocumentScannerSheetComponent } from './document-scanner/document-scanner-sheet.component';
import { ExternalModule } from './external/external.module';
import { ExternalComponent } from './external/external.component';
import { FormBasedContentModule } from './form-based-content/form-based-content.module';
import { FormBasedContentComponent } from './form-based-content/form-based-content.component';
import { FormsModule } from './forms/forms.module';
import { FormsComponent } from './forms/forms.component';
import { HeaderModule } from './header/header.module';
import { HeaderComponent } from './header/header.component';
import { HeaderImageModule } from './header-image/header-image.module';
import { HeaderImageComponent } from './header-image/header-image.component';
import { HtmlModule } from './html/html.module';
import { HtmlComponent } from './html/html.component';
import { HtmlPageModule } from './html-page/html-page.module';
import { IframeModule } from './iframe/iframe.module';
import { IframeComponent } from './iframe/iframe.component';
import { IframePageModule } from './iframe-page/iframe-page.module';
import { ImprintPageModule } from './imprint-page/imprint-page.module';
import { ListComponent } from './list/list.component';
import { ListModule } from './list/list.module';
import { MapModule } from './map/map.module';
import { MapComponent } from './map/map.component';
import { ProfileModule } from './profile/profile.module';
import { ProfileComponent } from './profile/profile.component';
import { SeparatorModule } from './separator/separator.module';
import { SeparatorComponent } from './separator/separator.component';
import { SliderModule } from './slider/slider.module';
import { SliderComponent } from './slider/slider.component';
import { TextModule } from './text/text.module';
import { TextComponent } from './text/text.component';
import { ThumbnailsModule } from './thumbnails/thumbnails.module';
import { ThumbnailsComponent } from './thumbnails/thumbnails.component';
import { VideoModule } from './video/video.module';
import { VideoComponent } from './video/video.component';

/**
 * Taken from the library's own map, so a component added there is expected here without an edit.
 * The key order counts too, since the entry lists are compared in order.
 */
const SHARED = Object.keys(LIB_RUNTIME_COMPONENTS);
/** The router's empty outlet, named by its class. */
const OUTLET = 'ɵEmptyOutletComponent';
/** Where a row puts the shared four when they do not come first. */
const SHARED_HERE = '(the shared four)';
/**
 * A row without the marker gets the shared names in front: ['app-text'] becomes the shared names,
 * then 'app-text'. With the marker they go in its place, so [OUTLET, SHARED_HERE,
 * 'app-user-profile'] becomes the outlet, the shared names, then 'app-user-profile'.
 */
const expectedEntries = (own: string[]) => (own.includes(SHARED_HERE) ? own.flatMap((n) => (n === SHARED_HERE ? SHARED : [n])) : [...SHARED, ...own]);
/** The collection package's own screens, which the packages importing it carry too. */
const COLLECTION = ['app-collection', 'app-collection-category', 'app-toolbar-collections-modal-categories'];

/**
 * Configures the test module and returns its injector, to be the parent of the packages. Call it
 * once per test: `TestBed` refuses to be configured again after something has been injected from
 * it.
 */
function setUp(): EnvironmentInjector {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideTestConfig(), provideTestTranslations({})] });
  return TestBed.inject(EnvironmentInjector);
}

/**
 * Creates a package without rendering anything. It runs `setUp` itself, so a test that needs two
 * packages has to call `setUp` once and pass the same parent to `createNgModule`.
 */
const packageOf = (type: Type<unknown>) => createNgModule(type, setUp()).injector;

describe('block packages', () => {
  // Each row gives the package, its main class and the entries expected besides the shared ones,
  // imports first. The list package, for example, carries 'app-separator' from an import ahead of
  // its own 'app-list'. The `map` at the end of the table puts the class name in front as the case
  // title, without a leading underscore.
  it.each([
    [TextModule, TextComponent, ['app-text']],
    [HtmlModule, HtmlComponent, ['app-html']],
    [SeparatorModule, SeparatorComponent, ['app-separator']],
    [ButtonModule, ButtonComponent, ['module-button-component']],
    [ProfileModule, ProfileComponent, ['app-profile']],
    [AvatarModule, AvatarComponent, ['app-avatar']],
    [ListModule, ListComponent, ['app-separator', 'app-list']],
    [FormsModule, FormsComponent, ['app-user-profile', 'app-text', 'app-forms']],
    [FormBasedContentModule, FormBasedContentComponent,
      ['app-separator', 'app-user-profile', 'app-text', 'app-forms', 'app-form-based-content']],
    [HeaderModule, HeaderComponent, ['app-header']],
    [HeaderImageModule, HeaderImageComponent, ['app-slider', 'app-iframe', 'app-header-image']],
    [SliderModule, SliderComponent, ['app-slider']],
    [BusinesshoursModule, BusinessHoursComponent, ['business-hours-component']],
    [ThumbnailsModule, ThumbnailsComponent, ['app-thumbnails']],
    [VideoModule, VideoComponent, ['app-iframe', 'app-video']],
    [IframeModule, IframeComponent, ['app-iframe']],
    [ExternalModule, ExternalComponent, ['app-iframe', 'app-external']],
    [CollectionModule, CollectionComponent, ['app-separator', 'app-list', 'app-user-profile', ...COLLECTION]],
    [CollectionDetailsModule, CollectionDetailsComponent,
      ['app-separator', 'app-list', 'app-collection-details', 'app-price-variations-modal', 'app-html-list']],
    // The scanner routes its home screen and names its sheet for hosts.
    [DocumentScannerModule, DocumentScannerSheetComponent,
      [OUTLET, SHARED_HERE, 'app-user-profile', 'app-document-scanner', 'app-document-scanner-new-list', 'app-document-scanner-sheet']],
    // Page packages name no class: the last block package they import answers.
    [IframePageModule, IframeComponent, [OUTLET, 'app-iframe', 'app-iframe-page']],
    [ImprintPageModule, ListComponent, [OUTLET, 'app-separator', 'app-list', 'app-imprint']],
    [HtmlPageModule, HtmlComponent, [OUTLET, 'app-html', 'app-html-page']],
  ].map(([pkg, main, own]) => [(pkg as Type<unknown>).name.replace(/^_/, ''), pkg, main, own]) as [string, Type<unknown>, Type<unknown>, string[]][])(
    '%s names its main class and lists the shared four, its imports\' entries, then its own',
    (_name, pkg, main, own) => {
    const injector = packageOf(pkg);
    // `self` confines the lookup to the package's own injector, so a class provided by the parent
    // cannot answer for it. With null as the default, a package that names no class shows up as a
    // failed comparison and not as an injector error.
    expect(injector.get(LAZY_ENTRY_COMPONENT, null, { self: true })).toBe(main);
    // The names are read from the injector of the created package, so this covers what the imports
    // contribute as well as the package's own providers.
    expect(entryNames(injector.get(SEITENFELD_RUNTIME_COMPONENTS))).toEqual(expectedEntries(own));
  },
  );

  // These rows write out the full list and are not passed through `expectedEntries`. The shared
  // names and the outlet stand at different places: the map package begins with the outlet, while
  // the card package has it after the collection entries, just before 'app-map'.
  it.each([
    ['MapModule', MapModule, MapComponent, [OUTLET, ...SHARED, 'app-separator', 'app-list', 'app-user-profile', ...COLLECTION, 'app-map']],
    ['CardModule', CardModule, CardComponent,
      [...SHARED, 'app-avatar', 'app-separator', 'app-list', 'app-user-profile', ...COLLECTION, OUTLET, 'app-map', 'app-card']],
  ] as [string, Type<unknown>, Type<unknown>, string[]][])('%s names its main class and carries its imports\' blocks', (_name, pkg, main, entries) => {
    const injector = packageOf(pkg);
    expect(injector.get(LAZY_ENTRY_COMPONENT, null, { self: true })).toBe(main);
    // A name listed twice, or one in another position, fails here as well as a missing one.
    expect(entryNames(injector.get(SEITENFELD_RUNTIME_COMPONENTS))).toEqual(entries);
  });

  it('creates the blocks of its imports from its own entry list, and says what it lacks', async () => {
    // Both packages below are created under this one parent, because `packageOf` would configure
    // the test module a second time.
    const parent = setUp();
    const maps = createNgModule(CardModule, parent).injector.get(SEITENFELD_RUNTIME_COMPONENTS);
    // The first call looks the name up and returns a loader; the second call runs it and gives a
    // promise of the class. `toBe` asks for the very class imported above.
    expect(await runtimeComponentLoader(maps, 'app-separator')()).toBe(SeparatorComponent);
    // This component lives in the frame and not among the blocks, yet the card package can create
    // it by name.
    expect(await runtimeComponentLoader(maps, 'app-user-profile')()).toBe(UserProfileComponent);
    const textMaps = createNgModule(TextModule, parent).injector.get(SEITENFELD_RUNTIME_COMPONENTS);
    // The error comes from the lookup itself, before any loader runs, which is why the returned
    // function is not called here. The message has to name the entry asked for and then the ones
    // the package does have, such as 'app-text'.
    expect(() => runtimeComponentLoader(textMaps, 'app-card')).toThrow(/No run-time component "app-card".*app-text/);
  });

  it('gives every package instance its own overlay controller, translation service and cloud and price sets', () => {
    // Both instances hang under the same parent. A service that came from there would be one
    // object for both, and the identity check below would fail.
    const parent = setUp();
    const [a, b] = [createNgModule(CardModule, parent).injector, createNgModule(CardModule, parent).injector];
    // The cast gives the four classes one common type, so that the loop can ask for each in the
    // same way.
    for (const token of [ModalController, TranslateService, PlatformFileService, PriceService] as Type<unknown>[]) {
      expect(a.get(token)).toBeTruthy();
      // Compares identity, not content: two equal but separate instances are what is wanted.
      expect(a.get(token)).not.toBe(b.get(token));
    }
  });
});
