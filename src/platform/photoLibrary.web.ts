// Browsers have no photo library to browse: the file chooser adds pictures, which the "Camera"
// grid then pages like a library, newest first. Files are checked here, before anything is kept.
import { checkPictureFile } from './pictureRules';
import type { ChooseOutcome, PhotoLibrary } from './photoLibrary.types';

export type { ChooseOutcome, PhotoLibrary, PhotoLibraryPage } from './photoLibrary.types';

/**
 * Object URLs of the accepted pictures, newest first. The list is module state, so it lasts only
 * as long as the page.
 */
const chosen: string[] = [];

/**
 * Lets the browser itself try the picture, since a name or MIME type proves nothing about the
 * bytes. A failed load resolves to false, so the caller needs no catch.
 */
function decodable(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const image = new window.Image();
    image.onload = () => resolve(image.naturalWidth > 0);
    image.onerror = () => resolve(false);
    image.src = url;
  });
}

function pickFiles(): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'photoLibrary.fileInput');
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    // Closing the chooser without a choice fires no change event; without this listener the
    // promise would stay pending and choose() would never settle.
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * Takes the files one at a time, so their order decides the grid's: for a, b, c with b refused,
 * `chosen` starts with c, a, and the result is added 2 with one message.
 */
export async function addFiles(files: readonly File[]): Promise<ChooseOutcome> {
  const refused: string[] = [];
  let added = 0;
  for (const file of files) {
    const problem = checkPictureFile({ name: file.name, size: file.size, type: file.type });
    if (problem) {
      refused.push(problem);
      continue;
    }
    const url = URL.createObjectURL(file);
    if (!(await decodable(url))) {
      // A refused file's URL is not kept, so it is released here.
      URL.revokeObjectURL(url);
      refused.push(`"${file.name}" could not be read as a picture.`);
      continue;
    }
    chosen.unshift(url);
    added += 1;
  }
  return { added, refused };
}

export const photoLibrary: PhotoLibrary = {
  async page(first, after) {
    // The cursor is an offset written as a string. With five pictures, page(2) ends at "2" with
    // more to come, and page(2, "4") returns one picture, ends at "5" and has no next page.
    const start = after === undefined ? 0 : Number(after);
    if (!Number.isInteger(start) || start < 0) return undefined;
    const uris = chosen.slice(start, start + first);
    const end = start + uris.length;
    return { uris, endCursor: String(end), hasNextPage: end < chosen.length };
  },
  choose: async () => addFiles(await pickFiles()),
};
