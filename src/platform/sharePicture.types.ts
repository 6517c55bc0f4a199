export interface PictureRequest {
  title: string;
  /** The picture as SVG text, drawn at `width` × `height`. */
  svg: string;
  width: number;
  height: number;
  /** File name without extension. */
  fileName: string;
}

/** The share sheet took the picture, it was saved as a download, or nothing happened. */
export type PictureOutcome = 'shared' | 'downloaded' | 'dismissed' | 'failed';
