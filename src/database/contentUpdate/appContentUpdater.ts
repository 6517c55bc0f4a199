// The app's ContentUpdater: the platform's files, downloads and database, the app's Firebase and
// the saved settings entry `version`.
import { cloud } from '../../cloud/cloud';
import { firebase } from '../../cloud/firebase';
import { download } from '../../platform/download';
import { files } from '../../platform/files';
import { unzipFile } from '../../platform/unzip';
import { unzipDownload } from '../../platform/unzipDownload';
import { translate } from '../../shell/Localization';
import { DATABASE, DIR } from '../constants';
import { GameDatabase } from '../GameDatabase';
import { firestoreContent, storageAddress } from './cloudContent';
import { ContentUpdater } from './ContentUpdater';
import { databaseInstaller } from './databaseInstaller';
import type { ContentVersion } from './versionFlags';

export function createAppContentUpdater(version: {
  saved(): ContentVersion | undefined;
  save(version: ContentVersion | undefined): void;
}): ContentUpdater {
  return new ContentUpdater({
    folders: { root: DIR.ROOT, updates: DIR.UPDATES, dlc: DIR.DLC },
    databaseFile: DATABASE.FILE,
    files,
    cloud: firestoreContent(firebase.db),
    storageDownload: cloud.storage.download,
    download,
    unzip: (archive, folder) => unzipFile(files, archive, folder),
    streamed: unzipDownload && { storageAddress: storageAddress(firebase.storage), unzip: unzipDownload },
    installer: databaseInstaller,
    database: GameDatabase,
    savedVersion: version.saved,
    saveVersion: version.save,
    translate,
  });
}
