export interface PhotoLibraryPage {
  /** Addresses the app can draw and read, newest first. */
  uris: string[];
  endCursor?: string;
  hasNextPage: boolean;
}

export type ChooseOutcome = { added: number; refused: string[] };

export interface PhotoLibrary {
  /** The next `first` photos after `after`; nothing when the library cannot be read. Never raises. */
  page(first: number, after?: string): Promise<PhotoLibraryPage | undefined>;
  /** Where photos are chosen rather than browsed (the browser's file chooser): adds chosen files. */
  choose?: () => Promise<ChooseOutcome>;
}
