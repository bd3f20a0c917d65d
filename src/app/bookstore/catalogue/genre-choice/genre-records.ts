import { AppConfig, ComponentRecord } from '../../../frame/config/app-config.model';
import { entriesInKeyOrder } from '../../../frame/config/app-config.reader';
import { ModuleContext } from '../../../frame/hosting/module-context';
import { ForMeRecord } from '../../../frame/config/content/for-me.model';
import { Genre, WizardRecord } from '../../../frame/config/content/wizard.model';

/**
 * The component record of a kind: the hosting module's own record when it is of that kind,
 * else the first record of the kind in the document (hosts that give no module context).
 */
export function recordOfKind<T extends ComponentRecord>(
  config: AppConfig, kind: string, context?: ModuleContext | null,
): T | null {
  if (context?.component?.customType === kind) return context.component as T;
  const found = entriesInKeyOrder(config.components).find(([, c]) => c?.customType === kind);
  return (found?.[1] as T | undefined) ?? null;
}

/** The wizard's record. */
export const wizardRecordOf = (config: AppConfig, context?: ModuleContext | null) =>
  recordOfKind<WizardRecord>(config, 'custom-sf-wizard', context);

/** The for-me page's record. */
export const forMeRecordOf = (config: AppConfig, context?: ModuleContext | null) =>
  recordOfKind<ForMeRecord>(config, 'custom-sf-furmich', context);

function isGenre(value: unknown): value is Genre {
  const g = value as Partial<Genre> | null;
  return !!g && typeof g === 'object' && typeof g.id === 'string' && g.id !== '' && typeof g.label === 'string';
}

/**
 * The genres a customer can choose, in the wizard's order (groups one after another), each
 * id once. Without a wizard record the for-me page's genres are the offer.
 */
export function offeredGenres(wizard: WizardRecord | null, forMe: ForMeRecord | null): Genre[] {
  const fromWizard = Array.isArray(wizard?.groups)
    ? wizard.groups.flatMap((group) => (Array.isArray(group?.categories) ? group.categories : []))
    : [];
  const source = fromWizard.length ? fromWizard : Array.isArray(forMe?.categories) ? forMe.categories : [];
  const seen = new Set<string>();
  return source.filter((g): g is Genre => isGenre(g) && !seen.has(g.id) && !!seen.add(g.id));
}
