/*
 * Pins the order in which `pictureName` looks for a name: alternative text, then description, then
 * the place in the grid, with blank or null text passed over.
 */
import { pictureName, type PictureRecord } from './pictures';

const urls = { thumb: 't', regular: 'r', full: 'f' };

describe('pictureName', () => {
  it.each<[string, PictureRecord, string]>([
    ["the service's alternative text first", { id: '1', urls, alt_description: 'A red kite', description: 'Kite #4' }, 'A red kite'],
    ['its description without one', { id: '1', urls, description: ' Generated picture 7 ' }, 'Generated picture 7'],
    ['its place when both are blank', { id: '1', urls, alt_description: '  ', description: null }, 'Picture 3'],
    ['a photo of the device by its place', { id: 'g', urls, source: 'gallery' }, 'Photo 3'],
  ])('names a picture by %s', (_case, picture, name) => {
    // The index counts from zero, so 2 yields the 3 in "Picture 3" and "Photo 3".
    expect(pictureName(picture, 2)).toBe(name);
  });
});
