// The app's ContentUpdater: the platform's files, downloads and database, the app's cloud and
// the saved settings entry `version`.
import { cloud } from '../../cloud/cloud';
import { contentEndpoints, restContent, restObjectAddress, versionAddress } from '../../cloud/publishedContent';
import { ANSWER_PATIENCE_MS } from '../../cloud/loaders/patience';
import { buildSettings } from '../../platform/buildSettings';
import { oneTabAtATime } from '../../platform/crossTabLock';
import { download } from '../../platform/download';
import { subscribeNetworkHints } from '../../platform/offlineApp';
import { reachability, SLOW_ANSWER_MS } from '../../platform/reachability';
import { files } from '../../platform/files';
import { unzipFile } from '../../platform/unzip';
import { unzipDownload } from '../../platform/unzipDownload';
import { translate } from '../../shell/Localization';
import { DATABASE, DIR } from '../constants';
import { GameDatabase } from '../GameDatabase';
import { ContentUpdater } from './ContentUpdater';
import { databaseInstaller } from './databaseInstaller';
import type { ContentChanges } from '../contentChanges';
import type { ContentVersion } from './versionFlags';

// The published documents and archives are read over plain requests: the splash needs nothing of
// the Firebase SDK, whose bundle a guest's start then never waits for.
// Their answers (or their silence) are also how the app tells whether its cloud can be reached.
const endpoints = contentEndpoints(buildSettings);
const watchedFetch = reachability.watch((input, init) => fetch(input, init));
const content = restContent(endpoints, watchedFetch);
reachability.setProbe(() => {
  const stop = new AbortController();
  const timer = setTimeout(() => stop.abort(), SLOW_ANSWER_MS);
  return watchedFetch(versionAddress(endpoints), { cache: 'no-store', signal: stop.signal }).finally(() => clearTimeout(timer));
});
subscribeNetworkHints(reachability.hint);
const storageAddress = restObjectAddress(endpoints);

export function createAppContentUpdater(version: {
  saved(): ContentVersion | undefined;
  save(version: ContentVersion | undefined): void;
  saveChanges?(changes: ContentChanges): void;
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
    oneAtATime: (work) => oneTabAtATime('corvantis-content-update', work),
    savedVersion: version.saved,
    saveVersion: version.save,
    saveChanges: version.saveChanges,
    translate,
    checkTimeoutMs: ANSWER_PATIENCE_MS,
    queryTimeoutMs: ANSWER_PATIENCE_MS,
  });
}
