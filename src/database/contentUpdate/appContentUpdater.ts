// The app's ContentUpdater: the platform's files, downloads and database, the app's cloud and
// the saved settings entry `version`.
import { cloud, loadCloud } from '../../cloud/cloud';
import { download } from '../../platform/download';
import { files } from '../../platform/files';
import { unzipFile } from '../../platform/unzip';
import { unzipDownload } from '../../platform/unzipDownload';
import { translate } from '../../shell/Localization';
import { DATABASE, DIR } from '../constants';
import { GameDatabase } from '../GameDatabase';
import type { ContentCloud } from './cloudContent';
import { ContentUpdater } from './ContentUpdater';
import { databaseInstaller } from './databaseInstaller';
import type { ContentVersion } from './versionFlags';

// The published documents are read through the cloud module, which loads on the first read.
const content: ContentCloud = {
  readVersion: () => loadCloud().then((module) => module.content.readVersion()),
  newestUpdatePath: () => loadCloud().then((module) => module.content.newestUpdatePath()),
};
const storageAddress = (objectPath: string) => loadCloud().then((module) => module.contentAddress(objectPath));

export function createAppContentUpdater(version: {
  saved(): ContentVersion | undefined;
  save(version: ContentVersion | undefined): void;
}): ContentUpdater {
  return new ContentUpdater({
    folders: { root: DIR.ROOT, updates: DIR.UPDATES, dlc: DIR.DLC },
    databaseFile: DATABASE.FILE,
    files,
    cloud: content,
    storageDownload: cloud.storage.download,
    download,
    unzip: (archive, folder) => unzipFile(files, archive, folder),
    streamed: unzipDownload && { storageAddress, unzip: unzipDownload },
    installer: databaseInstaller,
    database: GameDatabase,
    savedVersion: version.saved,
    saveVersion: version.save,
    translate,
  });
}
