/*
 * Renders the title component under a fake module context and reads back its `ion-title`, once for
 * a translation key and once for a title that carries markup.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ModuleTitleComponent } from './module-title.component';
import { moduleTestProviders, testContext } from './testing/module-fakes';

async function titleOf(title: string): Promise<HTMLElement> {
  // The third argument overrides fields of the module record, where the component reads its title;
  // the kind "block" and the empty component fields have no effect on the result.
  TestBed.configureTestingModule({ providers: moduleTestProviders(testContext('block', {}, { title })) });
  const fixture = TestBed.createComponent(ModuleTitleComponent);
  await fixture.whenStable();
  return fixture.nativeElement.querySelector('ion-title');
}

describe('module title', () => {
  it('shows the text of a translation key', async () => {
    expect((await titleOf('app.test.title')).textContent).toBe('Übersetzt');
  });

  it('shows any other title unchanged, its markup applied and sanitised', async () => {
    const title = await titleOf('<b>Neu</b> im Laden<img src="x" onerror="alert(1)"><script>alert(2)</script>');
    expect(title.querySelector('b')?.textContent).toBe('Neu');
    expect(title.textContent).toContain('im Laden');
    expect(title.querySelector('script')).toBeNull();
    expect(title.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });
});
