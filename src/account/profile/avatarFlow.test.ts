/*
 * Checks the path from a chosen picture to the user document, along with the file and name rules
 * beside it. `deps` builds fake upload and update functions and records each attempted write, so a
 * case can assert both the outcome reported and what would have been stored. A device photo has to
 * be uploaded first, while a photo service picture is stored by its address. The later tables feed
 * plain values to the decoder and the two checks, with no fakes involved.
 */
import { checkPictureFile, MAX_PICTURE_BYTES } from '../../platform/pictureRules';
import { AVATAR_NOT_SAVED, applySelectedImage, decodeSelectedImage, type AvatarFlowDeps } from './avatarFlow';
import { checkName } from './NameDialog';

/**
 * `as const` keeps `source` as the literal type; a plain string would not fit the picture record.
 * This field is what sets the photo apart from `sticker`, which has none.
 */
const gallery = { id: '3', urls: { thumb: 'file:///p.jpg', regular: 'file:///p.jpg', full: 'file:///p.jpg' }, source: 'gallery' as const };
const sticker = { id: 'x', urls: { thumb: 'https://p/t', regular: 'https://p/r', full: 'https://p/f' } };

/**
 * `upload` is the result the fake upload gives; `saved` is whether the document write reports
 * success.
 */
function deps(upload: Awaited<ReturnType<AvatarFlowDeps['upload']>>, saved = true) {
  const written: Record<string, unknown>[] = [];
  // `updateUser` pushes the fields before it answers, so `written` lists attempts, even those
  // reported as failed.
  const flow: AvatarFlowDeps = {
    upload: jest.fn(async () => upload),
    updateUser: jest.fn(async (fields) => (written.push(fields), { success: saved })),
  };
  return { flow, written };
}

describe('avatar choice', () => {
  it('points the user document at an uploaded device photo only once the upload worked', async () => {
    const ok = deps({ success: true, url: 'https://storage/avatar/u1' });
    await expect(applySelectedImage(gallery, 'u1', ok.flow)).resolves.toEqual({ success: true });
    expect(ok.flow.upload).toHaveBeenCalledWith('u1', 'file:///p.jpg', undefined);
    expect(ok.written).toEqual([{ picture: 'https://storage/avatar/u1' }]);

    const cut = deps({ success: false, message: 'Your picture could not be uploaded.' });
    await expect(applySelectedImage(gallery, 'u1', cut.flow)).resolves.toEqual({ success: false, message: 'Your picture could not be uploaded.' });
    // A failed upload passes its own message on and leaves the document untouched.
    expect(cut.written).toEqual([]);
  });

  // The `regular` size is the one stored. The second row swaps only that address for a
  // `javascript:` one, which must be refused before any write.
  it.each<[string, typeof sticker, boolean, unknown[]]>([
    ['a photo service picture', sticker, true, [{ picture: 'https://p/r' }]],
    ['an address that is no web address', { ...sticker, urls: { ...sticker.urls, regular: 'javascript:alert(1)' } }, false, []],
  ])('stores %s directly, or refuses it', async (_case, image, success, written) => {
    // The fake upload would succeed here, so the last assertion proves it is skipped by choice.
    const run = deps({ success: true });
    expect((await applySelectedImage(image, 'u1', run.flow)).success).toBe(success);
    expect(run.written).toEqual(written);
    expect(run.flow.upload).not.toHaveBeenCalled();
  });

  it('says so when the user document cannot be written, and does nothing for a guest', async () => {
    await expect(applySelectedImage(sticker, 'u1', deps({ success: true }, false).flow)).resolves.toEqual({ success: false, message: AVATAR_NOT_SAVED });
    const guest = deps({ success: true });
    expect((await applySelectedImage(sticker, '', guest.flow)).success).toBe(false);
    expect(guest.written).toEqual([]);
  });

  // Only `regular` is essential: when it stands alone, `thumb` and `full` are filled from it. A
  // bare string or an empty `urls` decodes to `undefined`.
  it.each<[unknown, unknown]>([
    [gallery, gallery],
    [sticker, sticker],
    [{ urls: { regular: 'https://p/r' } }, { id: '', urls: { thumb: 'https://p/r', regular: 'https://p/r', full: 'https://p/r' } }],
    ['https://p/r', undefined],
    [{ urls: {} }, undefined],
    [undefined, undefined],
  ])('reads the route parameter %j as %j', (value, decoded) => {
    expect(decodeSelectedImage(value)).toEqual(decoded);
  });
});

describe('picture and name checks', () => {
  // The limit is exclusive: one byte under `MAX_PICTURE_BYTES` passes and exactly that size is
  // refused. Sizes are told in units of 1024 * 1024 bytes, so 40 * 1024 * 1024 reads as 40 MB.
  // "edge.png" passes as `image/webp`, so name and type need not agree.
  it.each<[string, number, string, string | undefined]>([
    ['a.png', 2 * 1024 * 1024, 'image/png', undefined],
    ['big.jpg', 40 * 1024 * 1024, 'image/jpeg', '"big.jpg" is 40 MB; pictures under 10 MB can be used.'],
    ['notes.txt', 10, 'text/plain', '"notes.txt" is not a picture.'],
    ['empty.png', 0, 'image/png', '"empty.png" is empty and cannot be used.'],
    ['edge.png', MAX_PICTURE_BYTES - 1, 'image/webp', undefined],
    ['moving.gif', 10, 'image/gif', undefined],
    ['unknown.png', 10, '', '"unknown.png" is not a picture.'],
    ['drawing.svg', 10, 'image/svg+xml', '"drawing.svg" is not a PNG, JPEG, WebP or GIF picture.'],
    ['over.png', MAX_PICTURE_BYTES, 'image/png', '"over.png" is 10 MB; pictures under 10 MB can be used.'],
  ])('%s of %i bytes (%s)', (name, size, type, problem) => {
    expect(checkPictureFile({ name, size, type })).toBe(problem);
  });

  // Each astronaut is three code points held together by a joiner, so five make 15, well under the
  // limit, and come back unchanged. The last row fixes the limit at 40 through its message, so
  // changing the limit means changing this row.
  it.each<[string, unknown]>([
    ['  Ann   Lee ', { name: 'Ann Lee' }],
    ['👩‍🚀'.repeat(5), { name: '👩‍🚀'.repeat(5) }],
    ['   ', { message: 'Please enter a name.' }],
    ['x'.repeat(10_000), { message: 'A name can have at most 40 characters.' }],
  ])('name %j', (text, outcome) => {
    expect(checkName(text)).toEqual(outcome);
  });
});
