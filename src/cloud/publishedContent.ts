// The published content documents ("config/version", the newest of "updates") and the content
// archives' addresses, read over Firestore's and Cloud Storage's REST interfaces: one request each,
// with no SDK to download first and no streaming channel to open. The splash screen reads them on
// every start, before anything else of the cloud is needed.
//
// Failures are the SDK's: a missing document, a refused read, an answer that is not a document, or
// no network all reject, and the update's own timeouts and offline path take over from there.
import type { BuildSettings } from '../platform/buildSettings';
import type { ContentCloud } from '../database/contentUpdate/cloudContent';
import { cloudVersionOf } from '../database/contentUpdate/versionFlags';
import { plainFields } from './restValues';

export interface ContentEndpoints {
  /** Where documents are read: `…/v1/projects/<id>/databases/(default)/documents`. */
  documents: string;
  /** Where objects are read: `…/v0/b/<bucket>/o`. */
  objects: string;
  /** Query string added to every document request (the API key of a hosted project). */
  query: string;
}

const FIRESTORE_HOST = 'https://firestore.googleapis.com';
const STORAGE_HOST = 'https://firebasestorage.googleapis.com';

export function contentEndpoints(settings: Pick<BuildSettings, 'firebase' | 'emulators'>): ContentEndpoints {
  const { firebase, emulators } = settings;
  const firestore = emulators ? `http://${emulators.host}:${emulators.firestore}` : FIRESTORE_HOST;
  const storage = emulators ? `http://${emulators.host}:${emulators.storage}` : STORAGE_HOST;
  return {
    documents: `${firestore}/v1/projects/${encodeURIComponent(firebase.projectId)}/databases/(default)/documents`,
    objects: `${storage}/v0/b/${encodeURIComponent(firebase.storageBucket)}/o`,
    query: emulators ? '' : `?key=${encodeURIComponent(firebase.apiKey)}`,
  };
}

/** The published content version's document: also the smallest request that tells the cloud answers. */
export const versionAddress = (endpoints: ContentEndpoints) => `${endpoints.documents}/config/version${endpoints.query}`;

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

async function answerOf(response: Response, what: string): Promise<unknown> {
  if (!response.ok) throw new Error(`${what} was refused (HTTP ${response.status})`);
  return response.json();
}

export function restContent(endpoints: ContentEndpoints, fetchImpl: Fetch = fetch): ContentCloud {
  let newest: Promise<string | null> | null = null;

  async function queryNewest(): Promise<string | null> {
    const response = await fetchImpl(`${endpoints.documents}:runQuery${endpoints.query}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        structuredQuery: {
          from: [{ collectionId: 'updates' }],
          orderBy: [{ field: { fieldPath: 'created' }, direction: 'DESCENDING' }],
          limit: 1,
        },
      }),
    });
    const rows = await answerOf(response, 'The query for the newest update');
    if (!Array.isArray(rows)) throw new Error('The query for the newest update did not answer a list');
    const found = rows.find((row): row is { document: Record<string, unknown> } => isRecord(row) && isRecord(row.document));
    if (!found) return null;
    const path = plainFields(found.document.fields).path;
    const name = typeof found.document.name === 'string' ? found.document.name.split('/').pop() : '?';
    if (typeof path !== 'string' || path === '') throw new Error(`Update ${name} names no archive`);
    return path;
  }

  return {
    async readVersion() {
      // An update needs the newest archive next: asked now, it arrives with the version.
      newest = queryNewest();
      newest.catch(() => undefined);
      const response = await fetchImpl(versionAddress(endpoints));
      if (response.status === 404) throw new Error('No content version is published');
      const document = await answerOf(response, 'Reading the content version');
      if (!isRecord(document)) throw new Error('The content version is not a document');
      return cloudVersionOf(plainFields(document.fields));
    },
    newestUpdatePath() {
      const asked = newest ?? queryNewest();
      // Used once: a later update (the next "Try again") asks afresh.
      newest = null;
      return asked;
    },
  };
}

/** The download address of a published object; content objects are readable by anyone. */
export function restObjectAddress(endpoints: ContentEndpoints): (objectPath: string) => Promise<string> {
  return (objectPath) => Promise.resolve(`${endpoints.objects}/${encodeURIComponent(objectPath)}?alt=media`);
}
