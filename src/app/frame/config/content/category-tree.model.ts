// The search's category tree. Plain records, no logic.
import { ComponentRecord } from '../app-config.model';

/** The search module's component record; its last field holds the tree. */
export interface SearchRecord extends ComponentRecord {
  categories: CategoryGroup[];
}

export interface CategoryGroup {
  label: string;
  /** The group's roots, in display order. */
  categories: CategoryNode[];
}

/**
 * A root (cover, root true, solr, children), an inner node (children, no solr) or a leaf
 * (solr, no children). `id` is unique among siblings only; `uniqueId` across the tree.
 */
export interface CategoryNode {
  id: string;
  label: string;
  uniqueId: string;
  /** Absent reads as false. */
  root?: boolean;
  /** Query fragment in query-string encoding; opaque to the app. */
  solr?: string;
  /** Roots only: a bare image path. */
  cover?: string;
  categories?: CategoryNode[];
}
