/** An Ionic element as tests wait for it. */
export type IonicElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * Waits until Ionic has defined and rendered `el`. The custom-elements build has no
 * `componentOnReady()`; it marks a rendered element with the class "hydrated".
 */
export async function ionicRendered(el: Element): Promise<void> {
  await customElements.whenDefined(el.tagName.toLowerCase());
  const ionic = el as IonicElement;
  if (typeof ionic.componentOnReady === 'function') {
    await ionic.componentOnReady();
    return;
  }
  for (let turn = 0; turn < 100 && !el.classList.contains('hydrated'); turn++) {
    await new Promise((resolve) => setTimeout(resolve));
  }
  if (!el.classList.contains('hydrated')) throw new Error(`${el.tagName} was never rendered`);
}

/** Waits until every Ionic element below `root` is rendered. */
export async function allIonicRendered(root: ParentNode): Promise<void> {
  const elements = [...root.querySelectorAll('*')].filter((el) => el.tagName.startsWith('ION-'));
  await Promise.all(elements.map((el) => ionicRendered(el)));
}

/** Waits for the frames in which Ionic writes property changes into its rendered elements. */
export async function ionicFrames(count = 2): Promise<void> {
  for (let i = 0; i < count; i++) {
    await new Promise((resolve) =>
      typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => resolve(undefined)) : setTimeout(resolve, 16),
    );
  }
}
