// Phones and Node: the SDK's own memory cache. The React Native build of the SDK has no cache on
// disk, so a write made while the cloud does not answer is kept while the app runs and sent when
// the cloud answers again, but a restart in that time loses it.
import type { FirebaseApp } from 'firebase/app';
import { getFirestore, type Firestore } from 'firebase/firestore';
import type { BuildSettings } from '../platform/buildSettings';

type FirebaseSettings = Pick<BuildSettings, 'firebase'>;

export function startFirestore(app: FirebaseApp, _settings: FirebaseSettings): Firestore {
  return getFirestore(app);
}
