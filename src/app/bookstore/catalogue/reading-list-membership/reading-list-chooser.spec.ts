/*
 * Covers the choice of reading lists from the package that asks down to the two dialogs. It first
 * checks that each bookmarking package can load both dialogs, then runs the chooser service
 * against scripted modals, and last renders each dialog with a mocked modal controller. The
 * dialogs report their outcome through dismiss(data, role), so most expectations come down to
 * which data and role were passed and in what order modals were opened.
 */
import { EnvironmentInjector, Injector, Type, createNgModule, provideZonelessChangeDetection, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { PackageLoader } from '../../../frame/hosting/lazy-entry';
import { COMPONENT_PACKAGES } from '../../../frame/hosting/package-registry';
import { ModalController } from '../../../frame/ionic/modal-controller';
import { SEITENFELD_RUNTIME_COMPONENTS, entryComponentNames, provideRuntimeComponents, runtimeComponentLoader } from '../shared/runtime-components';
import { ReadingListChooserComponent } from './reading-list-chooser.component';
import { ModalReadingListChooser } from './reading-list-membership.chooser';
import { ReadingList } from './reading-list-membership.model';
import { ReadingListNameDialogComponent } from './reading-list-name-dialog.component';
import { READING_LIST_CHOOSER_RUNTIME_COMPONENTS } from './seitenfeld-reading-list-chooser.module';

/**
 * These names serve both as keys in the run-time component maps and as selectors; the package test
 * holds the two together.
 */
const CHOOSER = 'app-reading-list-chooser';
const NAME_DIALOG = 'app-reading-list-name-dialog';

/**
 * Article 1000002 stands in the last two lists but not in the first, so the tests below start from
 * the ticks false, true, true.
 */
const LISTS: ReadingList[] = [
  { id: 'merkliste', name: 'Merkliste', preset: true, articleIds: [] },
  { id: 'geschenkideen', name: 'Geschenkideen', preset: true, articleIds: ['1000002'] },
  { id: 'l-1', name: 'Urlaub', preset: false, articleIds: ['1000002'] },
];

const setUp = (providers: unknown[] = []) =>
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideTranslateService({ lang: 'de' }), ...(providers as never[])],
  });

describe('the packages that bookmark', () => {
  // Takes the real loaders from the package registry, so a package that stops listing one of the
  // dialogs fails here under its own name.
  it.each([
    ['search', COMPONENT_PACKAGES['custom-sf-search'].load],
    ['cart', COMPONENT_PACKAGES['custom-sf-warenkorb'].load],
    ['product details', COMPONENT_PACKAGES['custom-sf-product-details'].load],
  ] as [string, PackageLoader][])('%s lists the chooser and its name dialog, and can create both', async (_name, load) => {
    setUp();
    const type = (await load()) as Type<unknown>;
    // Creating the module gives it an injector of its own. The maps are read from there, since the
    // test bed's own injector is not given them.
    const maps = createNgModule(type, TestBed.inject(EnvironmentInjector)).injector.get(SEITENFELD_RUNTIME_COMPONENTS);
    expect(entryComponentNames(maps)).toEqual(expect.arrayContaining([CHOOSER, NAME_DIALOG]));
    for (const name of [CHOOSER, NAME_DIALOG]) {
      // Loads the component behind the name and compares its selector. A loaded class that is not
      // a component reflects to null, which fails the comparison as well.
      expect(reflectComponentType(await runtimeComponentLoader(maps, name)())?.selector).toBe(name);
    }
  });
});

/** Modals that close, one after the other, as the test scripts them. */
function scriptedModals(...closings: { data?: unknown; role?: string }[]) {
  // Records the options of each modal in opening order, so a test can tell the chooser at index 0
  // from the name dialog at index 1.
  const opened: { component: unknown; componentProps: Record<string, unknown>; injector: Injector }[] = [];
  const modals = {
    create: vi.fn(async (opts: (typeof opened)[number]) => {
      opened.push(opts);
      // Each opened modal uses up one closing. Once the script is empty, a modal closes as if
      // tapped beside, so an unexpected extra one ends instead of failing on undefined.
      const closing = closings.shift() ?? { role: 'backdrop' };
      return { present: async () => undefined, onDidDismiss: async () => closing };
    }),
  };
  return { modals, opened };
}

describe('ModalReadingListChooser', () => {
  function asker(...closings: { data?: unknown; role?: string }[]) {
    const { modals, opened } = scriptedModals(...closings);
    setUp();
    // The modal controller and the component map are provided in this child injector, not in the
    // test bed. The service can find them just through the injector handed to choose().
    const from = Injector.create({
      providers: [{ provide: ModalController, useValue: modals }, provideRuntimeComponents(READING_LIST_CHOOSER_RUNTIME_COMPONENTS)],
      parent: TestBed.inject(Injector),
    });
    return { chooser: new ModalReadingListChooser(), from, opened };
  }

  it('hands back the ticked lists, after showing the chooser from the asking package', async () => {
    const { chooser, from, opened } = asker({ data: { listIds: ['merkliste'] }, role: 'confirm' });
    expect(await chooser.choose('1000002', LISTS, from)).toEqual({ listIds: ['merkliste'] });
    expect(opened).toHaveLength(1);
    expect(opened[0].component).toBe(ReadingListChooserComponent);
    expect(opened[0].componentProps).toEqual({ articleId: '1000002', lists: LISTS });
    // The modal has to get the asking package's injector too, so that the dialog resolves its
    // services from that package.
    expect(opened[0].injector).toBe(from);
  });

  it('asks for the new list\'s name against the names there are, and hands back both', async () => {
    // The role "new" leads to a second modal. The ticks come from the first closing and the name
    // from the second, and both end up in one result.
    const { chooser, from, opened } = asker({ data: { listIds: ['l-1'] }, role: 'new' }, { data: { name: 'Krimis' }, role: 'confirm' });
    expect(await chooser.choose('1000002', LISTS, from)).toEqual({ listIds: ['l-1'], newListName: 'Krimis' });
    expect(opened[1].component).toBe(ReadingListNameDialogComponent);
    // The names of all lists, preset ones included, go along so that the dialog can refuse a
    // duplicate.
    expect(opened[1].componentProps).toEqual({ header: 'Neue Leseliste', name: '', otherNames: ['Merkliste', 'Geschenkideen', 'Urlaub'] });
  });

  // Each of these ways out gives null. In the last case the ticks were already handed over with
  // "new", yet cancelling the name dialog drops them too.
  it.each([
    ['cancelled in the chooser', [{ data: null, role: 'cancel' }]],
    ['closed beside the chooser', [{ role: 'backdrop' }]],
    ['cancelled in the name dialog', [{ data: { listIds: [] }, role: 'new' }, { data: null, role: 'cancel' }]],
  ])('changes nothing when %s', async (_case, closings) => {
    const { chooser, from } = asker(...closings);
    expect(await chooser.choose('1000002', LISTS, from)).toBeNull();
  });

  it('says what is missing when the asking package does not hold the chooser', async () => {
    setUp();
    // The test bed's injector holds no map for the chooser, so the call rejects and names the
    // component it could not find.
    await expect(new ModalReadingListChooser().choose('1', LISTS, TestBed.inject(Injector))).rejects.toThrow(/No run-time component "app-reading-list-chooser"/);
  });
});

describe('app-reading-list-chooser', () => {
  async function render() {
    const modals = { dismiss: vi.fn(async () => true) };
    setUp([{ provide: ModalController, useValue: modals }]);
    const fixture = TestBed.createComponent(ReadingListChooserComponent);
    // As the modal controller hands them over: plain assignment before the first check.
    Object.assign(fixture.componentInstance, { articleId: '1000002', lists: LISTS });
    // The first check runs ngOnInit, which builds one checkbox control per list from the props.
    // Lists assigned after it would have no control.
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Finds a checkbox by its visible label. An unknown name throws here rather than passing
    // unnoticed.
    const box = (name: string) => [...el.querySelectorAll('label')].find((l) => l.textContent?.trim() === name)!.querySelector('input')!;
    const press = (qa: string) => (el.querySelector(`[data-qa="${qa}"]`) as HTMLElement).click();
    return { el, box, press, modals };
  }

  it('shows every list, ticked where the article stands', async () => {
    const { el } = await render();
    const boxes = [...el.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')];
    expect(boxes.map((b) => [b.closest('label')!.textContent!.trim(), b.checked])).toEqual([['Merkliste', false], ['Geschenkideen', true], ['Urlaub', true]]);
  });

  // Two clicks turn the ticks from false, true, true into true, false, true, which leaves
  // "merkliste" and "l-1" in the order of the lists. Saving and "new" hand over the same ids and
  // differ in the role; cancelling hands over null.
  it.each([
    ['reading-list-chooser-save', 'confirm', { listIds: ['merkliste', 'l-1'] }],
    ['reading-list-chooser-new', 'new', { listIds: ['merkliste', 'l-1'] }],
    ['reading-list-chooser-cancel', 'cancel', null],
  ])('%s closes with the role %s and the ticks as they now are', async (qa, role, data) => {
    const { box, press, modals } = await render();
    box('Merkliste').click();
    box('Geschenkideen').click();
    press(qa);
    expect(modals.dismiss).toHaveBeenCalledExactlyOnceWith(data, role);
  });
});

describe('app-reading-list-name-dialog', () => {
  async function render(otherNames: string[] = ['Merkliste', 'Urlaub']) {
    const modals = { dismiss: vi.fn(async () => true) };
    setUp([{ provide: ModalController, useValue: modals }]);
    const fixture = TestBed.createComponent(ReadingListNameDialogComponent);
    Object.assign(fixture.componentInstance, { header: 'Neue Leseliste', name: '', otherNames });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const field = el.querySelector('input')!;
    // Setting the value from code fires no event, so the input event is sent by hand to let the
    // dialog notice the text.
    const type = async (text: string) => {
      field.value = text;
      field.dispatchEvent(new Event('input'));
      await fixture.whenStable();
    };
    const ok = async () => {
      (el.querySelector('[data-qa="reading-list-name-ok"]') as HTMLElement).click();
      await fixture.whenStable();
    };
    // Gives null when no message is shown, which keeps "no problem" distinct from an empty
    // message.
    const problem = () => el.querySelector('[role="alert"]')?.textContent?.trim() ?? null;
    return { el, field, type, ok, problem, modals };
  }

  it('says nothing before the first try, and asks for a name when OK finds the field empty', async () => {
    const { el, ok, problem, modals } = await render();
    expect(el.querySelector('h2')?.textContent).toBe('Neue Leseliste');
    expect(problem()).toBeNull();
    await ok();
    expect(problem()).toBe('Bitte geben Sie einen Namen ein.');
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  // The first name clashes with "Urlaub" although case and outer blanks differ. The second is one
  // character over the limit of 50, and the third holds a control character.
  it.each([
    [' urlaub ', 'Eine Leseliste mit diesem Namen gibt es schon.'],
    ['x'.repeat(51), 'Der Name darf höchstens 50 Zeichen lang sein.'],
    ['a\u0007b', 'Der Name enthält ungültige Zeichen.'],
  ])('keeps the dialog open for %j and says why', async (name, reason) => {
    const { field, type, ok, problem, modals } = await render();
    await type(name);
    // The reason shows right after typing, before OK is pressed, whereas an untouched empty field
    // stays silent until the first try.
    expect(problem()).toBe(reason);
    expect(field.getAttribute('aria-describedby')).toBe('reading-list-name-dialog-problem');
    await ok();
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  it('closes with the trimmed name once it is good, also on Enter', async () => {
    const { field, type, ok, problem, modals } = await render();
    // Starts with a taken name, so that the next line also proves an earlier message goes away
    // once the name is good.
    await type('Urlaub');
    await type('  Krimis ');
    expect(problem()).toBeNull();
    await ok();
    expect(modals.dismiss).toHaveBeenLastCalledWith({ name: 'Krimis' }, 'confirm');
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // The mocked dismiss leaves the dialog standing, so Enter can close it a second time: one call
    // from OK and one from the key.
    expect(modals.dismiss).toHaveBeenCalledTimes(2);
  });

  it('closes with "cancel" and no name', async () => {
    const { el, type, modals } = await render();
    await type('Krimis');
    (el.querySelector('[data-qa="reading-list-name-cancel"]') as HTMLElement).click();
    // The typed name is dropped: cancelling passes null even though "Krimis" would have been
    // accepted.
    expect(modals.dismiss).toHaveBeenCalledExactlyOnceWith(null, 'cancel');
  });
});
