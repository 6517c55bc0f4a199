// Browsers: the drawing becomes a PNG on a canvas, goes to the share sheet where the browser shares
// files, and is downloaded everywhere else.
import type { PictureOutcome, PictureRequest } from './sharePicture.types';

export type { PictureOutcome, PictureRequest } from './sharePicture.types';

export const canSharePicture = true;

function pngOf({ svg, width, height }: PictureRequest): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      // Twice the size, so the picture stays sharp on dense screens.
      const canvas = document.createElement('canvas');
      canvas.width = width * 2;
      canvas.height = height * 2;
      const context = canvas.getContext('2d');
      if (!context) return reject(new Error('No canvas'));
      context.scale(2, 2);
      context.drawImage(image, 0, 0, width, height);
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('No picture'))), 'image/png');
    };
    image.onerror = () => reject(new Error('The drawing did not load'));
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  });
}

export async function sharePicture(request: PictureRequest): Promise<PictureOutcome> {
  let blob: Blob;
  try {
    blob = await pngOf(request);
  } catch {
    return 'failed';
  }
  const file = new File([blob], `${request.fileName}.png`, { type: 'image/png' });
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (nav && typeof nav.share === 'function' && typeof nav.canShare === 'function' && nav.canShare({ files: [file] })) {
    try {
      await nav.share({ title: request.title, files: [file] });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    }
  }
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    document.body.appendChild(link);
    link.click();
    link.remove();
    return 'downloaded';
  } finally {
    // The download has its own copy once started; the address is only needed for the click.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}
