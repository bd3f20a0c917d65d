/** The record of a page shown in a frame. */
export interface IframeRecord {
  /** The page's address; empty or absent means no page. */
  source?: string | null;
  /** What the frame holds, for screen readers. */
  title?: string | null;
}
