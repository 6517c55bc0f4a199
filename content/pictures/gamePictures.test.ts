import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { itemPicture } from './gamePictures';

const FRAMES = path.join(__dirname, '..', '..', 'src', 'assets', 'images');
const FRAME_FILES = fs.readdirSync(FRAMES).filter((name) => /^item_frame_(\d|raid)\.png$/.test(name));

describe('item pictures under the app’s item frames', () => {
  // The app draws each frame over the picture at the same size: sample the frame at every pixel of
  // the picture and look for id pixels (pure white) that the frame paints over.
  it.each(FRAME_FILES)('leave every digit of the id clear of %s', (frameFile) => {
    const frame = PNG.sync.read(fs.readFileSync(path.join(FRAMES, frameFile)));
    for (const item of [{ id: 100001, type: 1 }, { id: 600115, type: 6 }, { id: 888888, type: 0 }]) {
      const picture = PNG.sync.read(itemPicture(item));
      let digitPixels = 0;
      const covered: string[] = [];
      for (let y = 0; y < picture.height; y++) {
        for (let x = 0; x < picture.width; x++) {
          const at = (y * picture.width + x) * 4;
          if (picture.data[at] !== 255 || picture.data[at + 1] !== 255 || picture.data[at + 2] !== 255) continue;
          digitPixels += 1;
          const fx = Math.floor(((x + 0.5) * frame.width) / picture.width);
          const fy = Math.floor(((y + 0.5) * frame.height) / picture.height);
          if ((frame.data[(fy * frame.width + fx) * 4 + 3] ?? 0) > 0) covered.push(`${x},${y}`);
        }
      }
      expect(digitPixels).toBeGreaterThan(100);
      expect({ id: item.id, covered }).toEqual({ id: item.id, covered: [] });
    }
  });
});
