/** What a link's card shows: the page's title and its picture. */
export interface LinkPreview {
  title: string;
  /** The page's picture link; null when the page names none. */
  image: string | null;
}

/** Reads one page's preview; null when the page cannot be read or has nothing to show. */
export interface LinkPreviewSource {
  read(url: string): Promise<LinkPreview | null>;
}
