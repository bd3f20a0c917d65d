/*
 * Checks that a component declared in an NgModule can use the widget library through a single
 * module import. The probe's template mixes components with pipes, and the test reads the rendered
 * result of each from the DOM. A second test pins the list of components offered for creation at
 * run time.
 */
import { describe, it, expect } from 'vitest';
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../ionic/provide-ionic';
import { provideTestTranslations, provideFixedClock } from './testing/widget-testing';
import { provideTestConfig } from './testing/test-config';
import { InputErrorMessageComponent } from './input-error-message/input-error-message.component';
import { LIB_SHARED_ENTRY_COMPONENTS, LibWidgetsModule } from './lib-widgets.module';

// A feature package declares its views and imports the library once.
@Component({
  // eslint-disable-next-line @angular-eslint/prefer-standalone -- declared the way feature packages declare theirs
  standalone: false,
  selector: 'app-feature-probe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <lib-toolbar-component [toolbar]="{ title: 'Kasse' }" />
    <lib-loading-component />
    <span class="when">{{ sent | timestampText }}</span>
    <span class="options">@for (e of options | mapToList; track e.key) {{{ e.key }}={{ e.value }};}</span>
    <div class="bg" [style.background-image]="'/images/bg.png' | imageSource: 'background'"></div>
  `,
})
class FeatureProbeComponent {
  /**
   * Months count from 0, so this is 14 March, 09:05 local time. The test's clock stands at 18:00
   * the same day, and the expected text is the time alone.
   */
  readonly sent = new Date(2026, 2, 14, 9, 5).getTime();
  /**
   * JavaScript lists integer-like keys in ascending order before other keys, so 9 comes ahead of
   * 10 although it is written second. Sorting the keys as text would put 10 first.
   */
  readonly options = { '10': 'b', '9': 'a', gift: 'c' };
}

/**
 * The probe is not standalone, so it gets its widgets and pipes from this module's imports; a
 * widget missing from the library's exports would break the probe's template.
 */
@NgModule({ declarations: [FeatureProbeComponent], imports: [LibWidgetsModule] })
class FeatureProbeModule {}

describe('LibWidgetsModule', () => {
  it('gives a feature package every widget, directive and pipe through one import', async () => {
    // The loading widget's translate pipe needs a translation service even though no translated
    // text is checked here.
    TestBed.configureTestingModule({
      imports: [FeatureProbeModule],
      providers: [
        provideIonic(), provideTestConfig(),
        provideTestTranslations({}), provideFixedClock(new Date(2026, 2, 14, 18, 0).getTime()).provider,
      ],
    });
    const fixture = TestBed.createComponent(FeatureProbeComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('lib-toolbar-component ion-title')?.textContent).toBe('Kasse');
    expect(root.querySelector('lib-loading-component ion-spinner')).not.toBeNull();
    expect(root.querySelector('.when')?.textContent).toBe('09:05');
    expect(root.querySelector('.options')?.textContent).toBe('9=a;10=b;gift=c;');
    expect(root.querySelector<HTMLElement>('.bg')?.style.backgroundImage).toBe('url("https://img.example/images/bg.png")');
  });

  it('names four shared entry components, the validation message view among them', () => {
    // The fixed length makes adding or removing a shared entry component a deliberate change in
    // both places.
    expect(LIB_SHARED_ENTRY_COMPONENTS).toHaveLength(4);
    expect(LIB_SHARED_ENTRY_COMPONENTS).toContain(InputErrorMessageComponent);
  });
});
