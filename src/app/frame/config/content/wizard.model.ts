// The interest wizard's record ("custom-sf-wizard"). Plain records, no logic.
import { ComponentRecord, ImageRef } from '../app-config.model';

export interface WizardRecord extends ComponentRecord {
  customType: 'custom-sf-wizard';
  background: ImageRef;
  groups: GenreGroup[];
  /** The wizard's question. */
  title: string;
  enabled: boolean;
}

export interface GenreGroup {
  label: string;
  categories: Genre[];
}

/** A genre the customer can choose; the for-me record's genres carry `id` and `label` only. */
export interface Genre {
  /** "MCA_" and an upper-case word; the id of a root category of the search where one exists. */
  id: string;
  label: string;
  cover?: ImageRef;
}
