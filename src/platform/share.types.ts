export interface ShareRequest {
  title: string;
  url: string;
}

/** What became of a share: the sheet was used, the link was copied instead, or nothing happened. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';
