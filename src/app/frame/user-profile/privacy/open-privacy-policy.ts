import { Injector } from '@angular/core';

/** Opens the privacy policy; the page is loaded on first use. */
export async function openPrivacyPolicy(injector: Injector): Promise<void> {
  const [{ PrivacyPolicyPage }, { presentPage }] = await Promise.all([
    import('./privacy-policy.page'),
    import('../present-page'),
  ]);
  await presentPage(injector, PrivacyPolicyPage, 'privacy-policy-modal');
}
