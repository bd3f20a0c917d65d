/*
 * Runs openImprint with the real package import but a stubbed overlay creation, then inspects the
 * options the dialog would have been created with.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListComponent } from '../../blocks/list/list.component';
import { ImprintPage } from '../../blocks/imprint-page/imprint.page';
import { LAZY_ENTRY_COMPONENT } from '../hosting/lazy-entry';
import { ModalController } from '../ionic/modal-controller';
import { provideTestTranslations } from '../widgets/testing/widget-testing';
import { provideTestConfig } from '../widgets/testing/test-config';
import { AppUpdateService } from './app-update.service';
import { ProfileMenuActions } from './profile-menu-actions';
import { ProfileSession } from './profile-session';

describe('the profile menu\'s imprint', () => {
  // The spy sits on a shared prototype and would otherwise outlive the test.
  afterEach(() => vi.restoreAllMocks());

  it('presents the imprint page from its own package, where the list block is at hand', async () => {
    const present = vi.fn();
    // Spied on the prototype because the package's injector supplies its own controller, which a
    // spy on the app's instance would miss. An object with only `present` is enough, as
    // presentPage calls nothing else on it.
    const create = vi.spyOn(ModalController.prototype, 'create').mockResolvedValue({ present } as never);
    // Session and update service are injected when the actions are constructed, but openImprint
    // uses neither, so empty objects will do.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(), provideRouter([]), provideTestConfig(), provideTestTranslations({}),
        ModalController, ProfileMenuActions,
        { provide: ProfileSession, useValue: {} },
        { provide: AppUpdateService, useValue: {} },
      ],
    });
    await TestBed.inject(ProfileMenuActions).openImprint();
    const options = create.mock.calls[0][0] as { component: unknown; injector: { get(t: unknown): unknown }; htmlAttributes: Record<string, string> };
    expect(options.component).toBe(ImprintPage);
    expect(options.htmlAttributes['data-qa']).toBe('imprint-modal');
    // Asked of the injector handed to the dialog, which createNgModule builds with the app's
    // injector as parent.
    expect(options.injector.get(LAZY_ENTRY_COMPONENT)).toBe(ListComponent);
    // The package's own overlay controller, not the app's.
    expect(options.injector.get(ModalController)).not.toBe(TestBed.inject(ModalController));
    expect(present).toHaveBeenCalled();
  });
});
