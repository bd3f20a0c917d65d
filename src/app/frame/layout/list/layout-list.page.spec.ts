/*
 * Renders the list layout page on its own from a given configuration and reads the title, the row
 * order and the row colours back from the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonic } from '../../ionic/provide-ionic';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../config/app-config.model';
import { APP_CONFIG } from '../../config/config.service';
import { testAppConfig } from '../../widgets/testing/test-config';
import { provideTestTranslations } from '../../widgets/testing/widget-testing';
import { LayoutListPage } from './layout-list.page';

function render(config: AppConfig) {
  TestBed.configureTestingModule({
    providers: [
      provideIonic(), provideRouter([]),
      provideTestTranslations({ Seitenfeld: 'übersetzt' }), { provide: APP_CONFIG, useValue: config },
    ],
  });
  const fixture = TestBed.createComponent(LayoutListPage);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('list layout', () => {
  it('titles the page with the app name as plain text and lists the root modules by sequence', () => {
    const base = testAppConfig({ layout: { type: 'list' } });
    const el = render({
      ...base,
      modules: { ...base.modules, '5925621': { ...base.modules['5925621'], navigationTextColor: '#aa0000' } as never },
    });
    // "Seitenfeld" has a translation registered in `render`, so a title sent through the translate
    // pipe would read "übersetzt" and fail here.
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Seitenfeld');
    const names = Array.from(el.querySelectorAll<HTMLElement>('ion-label.list-item-normal .list-module-name'));
    expect(names.map((name) => name.textContent)).toEqual(['Home', 'Suche']);
    // No colour of its own: the default text colour.
    expect(names[0].style.color).toBe('');
    // The style is read back in rgb form: hex aa is 170, so #aa0000 becomes rgb(170, 0, 0). The
    // row without a colour gets null from the template, which sets no inline style.
    expect(names[1].style.color).toBe('rgb(170, 0, 0)');
  });
});
