/*
 * Walks a guest from the profile through the sticker grid to device files, in one browser session.
 * The device step hands the page four generated files at once and expects one cell and three
 * refusals, each with its own reason. The steps build on one another: the picker stays open from
 * the avatar click until the final selection returns to the profile. Pictures are saved along the
 * way for people to look at and are not compared.
 */
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { byTestId, closeBrowser, newSession, tempDir, WEB_URL } from './harness';

const SHOTS = path.resolve(__dirname, '..', '.cache', 'screenshots');
async function shot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/**
 * Writes one good picture and three files that must each be refused for a different reason. The
 * caller removes the returned directory.
 */
function files() {
  const dir = tempDir('picker-files-');
  const png = new PNG({ width: 64, height: 64 });
  // Four bytes a pixel: red, green, blue, alpha. Green follows the pixel's index and wraps at 256,
  // so at i = 1028, pixel 257, it is 1.
  for (let i = 0; i < png.data.length; i += 4) png.data.set([200, (i / 4) % 256, 80, 255], i);
  const good = path.join(dir, 'sunset.png');
  fs.writeFileSync(good, PNG.sync.write(png));
  const huge = path.join(dir, 'huge.png');
  // Exactly 40 MB of ones. It is no picture either, so the message expected below shows that size
  // is what gets reported.
  fs.writeFileSync(huge, Buffer.alloc(40 * 1024 * 1024, 1));
  const broken = path.join(dir, 'broken.png');
  fs.writeFileSync(broken, Buffer.from('this is not a picture at all'));
  // Drawn by a browser, but a document that can run scripts: never an avatar.
  const drawing = path.join(dir, 'drawing.svg');
  fs.writeFileSync(drawing, '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8"/></svg>');
  return { dir, good, huge, broken, drawing };
}

jest.setTimeout(90_000);
afterAll(closeBrowser);

describe('the Me tab and the image picker, as a guest', () => {
  it('shows the guest profile, the photo service grid, and device files chosen in the browser', async () => {
    const { context, page, errors } = await newSession();
    await page.goto(`${WEB_URL}/me`);
    await byTestId(page, 'profile.name.text').waitFor();
    expect(await byTestId(page, 'profile.name.text').textContent()).toBe('Anonymous');
    await byTestId(page, 'profile.ign.signIn').waitFor();
    // A count does not wait, so zero means something only after the sign-in row above has been
    // drawn.
    expect(await byTestId(page, 'profile.team').count()).toBe(0);
    await shot(page, 'me-guest');

    await byTestId(page, 'profile.avatar').click();
    await byTestId(page, 'imagePicker.stickers.cell.local-1').waitFor();
    // Four cells a row, as wide as the window allows: floor((392 - 32 - 30) / 4).
    const box = await byTestId(page, 'imagePicker.stickers.cell.local-1').boundingBox();
    expect(Math.round(box!.width)).toBe(82);
    expect(await byTestId(page, 'imagePicker.stickers.select').getAttribute('aria-disabled')).toBe('true');
    await byTestId(page, 'imagePicker.stickers.cell.local-2').click();
    await byTestId(page, 'imagePicker.stickers.cell.local-2.selected').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'picker-stickers');

    await byTestId(page, 'imagePicker.tab.camera').click();
    await byTestId(page, 'imagePicker.camera.empty').waitFor();
    const { dir, good, huge, broken, drawing } = files();
    // The wait has to be in place before the click, or the chooser's event could pass unheard.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), byTestId(page, 'imagePicker.camera.choose').click()]);
    await chooser.setFiles([good, huge, broken, drawing]);
    await byTestId(page, 'imagePicker.camera.cell.0').waitFor();
    // Read without waiting; the cell just awaited is the sign that the files have been worked
    // through. The refusals are expected in the order the files were given.
    const refused = await byTestId(page, 'imagePicker.camera.refused').allTextContents();
    expect(refused).toEqual([
      '"huge.png" is 40 MB; pictures under 10 MB can be used.',
      '"broken.png" could not be read as a picture.',
      '"drawing.svg" is not a PNG, JPEG, WebP or GIF picture.',
    ]);
    // Only the good file may become a cell.
    expect(await byTestId(page, 'imagePicker.camera.cell.1').count()).toBe(0);
    await byTestId(page, 'imagePicker.camera.cell.0').click();
    await shot(page, 'picker-camera');
    await byTestId(page, 'imagePicker.camera.select').click();
    // Back on the Me tab; a guest's avatar does not change.
    await byTestId(page, 'profile.name.text').waitFor({ state: 'visible' });
    expect(await byTestId(page, 'profile.avatar.progress').count()).toBe(0);
    fs.rmSync(dir, { recursive: true, force: true });
    expect(errors).toEqual([]);
    await context.close();
  });
});
