/** One video of a list page: `GET /api/video/:moduleId`. */
export interface VideoEntryWire {
  id: string;
  title: string;
  thumbnailUrl: string;
}

/** One page of a module's videos; an empty token means there is no further page. */
export interface VideoPageWire {
  items: VideoEntryWire[];
  nextPageToken: string;
}
