import { Provider } from '@angular/core';
import { TranslationObject, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { Clock } from '../clock';

/** Translation for unit tests from a fixed table, in German. */
export function provideTestTranslations(table: TranslationObject): Provider[] {
  return provideTranslateService({
    lang: 'de',
    fallbackLang: 'de',
    loader: provideTranslateLoader(() => ({ getTranslation: () => of(table) })),
  });
}

/** A clock that stands still until a test moves it. */
export class FixedClock extends Clock {
  constructor(private time: number) {
    super();
  }

  override now(): number {
    return this.time;
  }

  /** Sets the current time. */
  set(time: number): void {
    this.time = time;
  }

  /** Moves the clock forward. */
  advance(ms: number): void {
    this.time += ms;
  }
}

/** Provides a `FixedClock` at `time` and returns it with the provider. */
export function provideFixedClock(time: number): { clock: FixedClock; provider: Provider } {
  const clock = new FixedClock(time);
  return { clock, provider: { provide: Clock, useValue: clock } };
}

/** Waits until Ionic has defined and hydrated the custom elements below `root`. */
export async function whenIonicReady(root: ParentNode): Promise<void> {
  const elements = [...root.querySelectorAll('*')].filter((el) => el.tagName.startsWith('ION-'));
  const tags = [...new Set(elements.map((el) => el.tagName.toLowerCase()))];
  await Promise.all(tags.map((tag) => customElements.whenDefined(tag)));
  await Promise.all(
    elements.map((el) => (el as HTMLElement & { componentOnReady?: () => Promise<unknown> }).componentOnReady?.()),
  );
}
