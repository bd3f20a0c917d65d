import type { TextRecord } from '../text/text-record';
import { FormsInput, controlKey, isFormsInput } from './forms-input-rules';

/** One group as the forms block draws it: each field with its control key. */
export interface FormsGroupView {
  name: string;
  fields: { input: FormsInput; key: string }[];
  description: TextRecord | null;
}

/** The groups of a forms record, with fields this app cannot draw left out. */
export function formsGroups(record: unknown): FormsGroupView[] {
  const raw = (record as { groups?: unknown } | null | undefined)?.groups;
  const groups: unknown[] = Array.isArray(raw) ? raw : [];
  return groups.map((entry, groupIndex) => {
    const group = (entry && typeof entry === 'object' ? entry : {}) as { name?: unknown; inputs?: unknown; description?: unknown };
    const inputs: unknown[] = Array.isArray(group.inputs) ? group.inputs : [];
    const description = group.description;
    return {
      name: typeof group.name === 'string' ? group.name.trim() : '',
      fields: inputs.filter(isFormsInput).map((input) => ({ input, key: controlKey(groupIndex, input.id) })),
      description: description && typeof description === 'object' ? (description as TextRecord) : null,
    };
  });
}
