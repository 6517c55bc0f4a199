// Runs once under each phone preset (the ios and android jest projects).
import 'expo-media-library/legacy';
import type * as ModulesCore from 'expo-modules-core';
import { Platform } from 'react-native';
import { readPicture } from './readPicture';

// jest-expo's own mock of the media library's native module (the one shared object; each
// requireNativeModule call wraps it anew).
const library = jest
  .requireActual<typeof ModulesCore>('expo-modules-core')
  .requireOptionalNativeModule<{ getAssetInfoAsync: jest.Mock }>('ExpoMediaLibrary')!;

const FILE = 'file:///var/mobile/Media/DCIM/100APPLE/IMG_0001.JPG';
const picture = { size: 3, type: 'image/jpeg' } as Blob;
const fetched: string[] = [];

beforeEach(() => {
  fetched.length = 0;
  library.getAssetInfoAsync.mockReset();
  global.fetch = jest.fn(async (address: string | URL | Request) => {
    fetched.push(String(address));
    return { ok: true, blob: async () => picture } as Response;
  });
});

// Each phone's photo library hands out its own kind of address for the same photo.
const [ADDRESS, ID] =
  Platform.OS === 'ios'
    ? ['ph://9F983DBA-EC35/L0/001', '9F983DBA-EC35/L0/001']
    : ['content://media/external/images/media/4711', '4711'];

describe(`readPicture on ${Platform.OS}`, () => {
  it("reads a library photo from the library's own file address", async () => {
    // Android's native side answers with a list, iOS with the record.
    const info = { id: ID, localUri: FILE };
    library.getAssetInfoAsync.mockResolvedValue(Platform.OS === 'android' ? [info] : info);
    await expect(readPicture(ADDRESS)).resolves.toBe(picture);
    expect(library.getAssetInfoAsync).toHaveBeenCalledWith(ID, expect.anything());
    expect(fetched).toEqual([FILE]);
  });

  it('fails, without reading anything, for a library photo that has no file', async () => {
    library.getAssetInfoAsync.mockResolvedValue({ id: ID });
    await expect(readPicture(ADDRESS)).rejects.toThrow();
    expect(fetched).toEqual([]);
  });

  it('reads a plain file address as it is', async () => {
    await expect(readPicture(FILE)).resolves.toBe(picture);
    expect(library.getAssetInfoAsync).not.toHaveBeenCalled();
    expect(fetched).toEqual([FILE]);
  });
});
