import type { TextRecord } from '../text/text-record';
import type { FormsInput } from './forms-input-rules';

export * from './forms-input-rules';

/** One group of a configured form: a list with an optional header and description. */
export interface FormsGroup {
  name?: string;
  inputs: FormsInput[];
  description?: TextRecord;
}

/** The forms block's record. */
export interface FormsRecord {
  groups?: FormsGroup[];
}

