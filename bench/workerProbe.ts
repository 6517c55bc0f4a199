// Where a web statement's time goes, seen from outside the app: every message between the page and
// expo-sqlite's worker is stamped on both sides (when it was posted, when the worker took it, when
// its answer left, when the page handled it), and each statement the app noted is matched with the
// messages posted while it ran. Nothing here is part of the app: the page half is an init script,
// the worker half is evaluated in the worker once it starts.
import type { Page } from 'playwright-core';
import type { StatementTime } from '../src/platform/sqliteDriver';

// Both halves stamp in absolute milliseconds (timeOrigin + now), the page's and the worker's clocks
// having different origins. Handed over as text: tsx's helpers do not exist in the page.
const PAGE_PROBE = `(() => {
  const clock = () => performance.timeOrigin + performance.now();
  const sent = new Map();
  globalThis.__benchMessages = sent;
  // The statement list the app notes into; each entry gets the moment it was noted (its end).
  globalThis.__benchStatementList = () => {
    const list = [];
    list.push = (...entries) => {
      const end = clock();
      for (const entry of entries) entry.endAt = end;
      return Array.prototype.push.apply(list, entries);
    };
    return list;
  };
  const isSqlite = (message) =>
    message && typeof message.id === 'number' && typeof message.type === 'string' && message.data && typeof message.data === 'object';
  const Base = globalThis.Worker;
  let sqliteWorker = null;
  // The bench's own messages (replay, below) carry ids far above the library's and never reach the app.
  const REPLAY_IDS = 2e9;
  const replies = new Map();
  globalThis.Worker = class extends Base {
    constructor(...args) {
      super(...args);
      // First listener on the worker: the page's own handler runs right after it.
      this.addEventListener('message', (event) => {
        const arrived = clock();
        const data = event.data; // deserialized here, on first access
        const decoded = clock();
        if (data && typeof data.id === 'number' && data.id >= REPLAY_IDS) {
          event.stopImmediatePropagation();
          const reply = replies.get(data.id);
          replies.delete(data.id);
          if (reply) reply(data);
          return;
        }
        const entry = data && typeof data.id === 'number' ? sent.get(data.id) : undefined;
        if (entry && entry.arrived === undefined) Object.assign(entry, { arrived, decoded });
      });
    }
    postMessage(message, ...rest) {
      const posting = clock();
      super.postMessage(message, ...rest);
      const posted = clock();
      if (isSqlite(message)) {
        sqliteWorker = this;
        const { nativeStatementId, nativeDatabaseId, source, bindParams } = message.data;
        sent.set(message.id, { id: message.id, type: message.type, posting, posted, statement: nativeStatementId, database: nativeDatabaseId, source, params: bindParams });
      }
    }
  };
  // The app's statements again, in its one-row form, on its own connection in the same worker, while
  // the page draws nothing: prepared as copies of the bench's own, so the app's statements are untouched.
  let nextId = REPLAY_IDS;
  let nextStatement = REPLAY_IDS;
  const call = (type, data) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      replies.set(id, (reply) => (reply.error ? reject(new Error(String(reply.error))) : resolve(reply.result)));
      Base.prototype.postMessage.call(sqliteWorker, { id, type, data });
    });
  globalThis.__benchReplay = {
    async prepare(database, source) {
      const statement = nextStatement++;
      await call('prepare', { nativeDatabaseId: database, nativeStatementId: statement, source });
      return statement;
    },
    // As the app's driver sends it: the run with the reset right behind it; then the JSON parsed into
    // one object per row, as its decoder does (with the columns' positions for names).
    async run(database, statement, params) {
      const bound = {};
      params.forEach((value, index) => (bound[String(index)] = value));
      const started = performance.now();
      const running = call('run', { nativeDatabaseId: database, nativeStatementId: statement, bindParams: bound, bindBlobParams: {}, shouldPassAsArray: true });
      void call('reset', { nativeDatabaseId: database, nativeStatementId: statement }).catch(() => undefined);
      const { firstRowValues } = await running;
      const rows = JSON.parse(firstRowValues[0]).map((values) => {
        const row = {};
        for (let i = 0; i < values.length - 1; i += 1) row['c' + i] = values[i];
        return row;
      });
      return { ms: performance.now() - started, rows: rows.length };
    },
    finalize: (database, statement) => call('finalize', { nativeDatabaseId: database, nativeStatementId: statement }),
  };
})()`;

const WORKER_PROBE = `(() => {
  if (self.__benchWorker) return;
  const clock = () => performance.timeOrigin + performance.now();
  const log = [];
  self.__benchWorker = log;
  const taken = new Map();
  const wrap = () => {
    const handler = self.onmessage;
    if (typeof handler !== 'function') return void setTimeout(wrap, 5);
    self.onmessage = (event) => {
      const received = clock();
      const data = event.data;
      if (data && typeof data.id === 'number') taken.set(data.id, { received, decoded: clock() });
      return handler.call(self, event);
    };
    const post = self.postMessage.bind(self);
    self.postMessage = (message, ...rest) => {
      const replied = clock();
      post(message, ...rest);
      const at = message && typeof message.id === 'number' ? taken.get(message.id) : undefined;
      if (at) {
        taken.delete(message.id);
        log.push({ id: message.id, ...at, replied, sent: clock() });
      }
    };
  };
  wrap();
})()`;

export async function installWorkerProbe(page: Page): Promise<void> {
  await page.addInitScript(PAGE_PROBE);
  page.on('worker', (worker) => {
    void worker.evaluate(WORKER_PROBE).catch(() => undefined);
  });
}

/** Starts the app's statement list, stamped by the probe. */
export async function startNoting(page: Page): Promise<void> {
  await page.evaluate('void (globalThis.__wikiStatementTimes = globalThis.__benchStatementList())');
}

export type NotedStatement = StatementTime & { endAt: number };

interface PageSide {
  id: number;
  type: string;
  posting: number;
  posted: number;
  arrived?: number;
  decoded?: number;
  /** The worker's statement the message is about, its SQL when it prepares one, its values when it runs one. */
  statement?: number;
  database?: number;
  source?: string;
  params?: Record<string, unknown>;
}

interface WorkerSide {
  id: number;
  received: number;
  decoded: number;
  replied: number;
  sent: number;
}

export interface Message extends PageSide {
  worker?: WorkerSide;
}

export async function stopNoting(page: Page): Promise<{ statements: NotedStatement[]; messages: Message[] }> {
  const statements = await page.evaluate<NotedStatement[]>('globalThis.__wikiStatementTimes ?? []');
  const pageSide = await page.evaluate<PageSide[]>('[...(globalThis.__benchMessages ?? new Map()).values()]');
  await page.evaluate('void (globalThis.__wikiStatementTimes = undefined)');
  const workerSide = new Map<number, WorkerSide>();
  for (const worker of page.workers()) {
    const log = await worker.evaluate<WorkerSide[]>('self.__benchWorker ?? []').catch(() => []);
    for (const entry of log) workerSide.set(entry.id, entry);
  }
  return { statements, messages: pageSide.map((m) => ({ ...m, worker: workerSide.get(m.id) })) };
}

/** One statement's time split by where it went (ms). */
export interface Breakdown {
  messages: number;
  /** Waiting in the worker while it ran other statements' messages: queueing, not this statement's cost. */
  behindOthers: number;
  engine: number;
  serialization: number;
  toWorker: number;
  mainDelay: number;
  rest: number;
}

export const PARTS: { key: keyof Omit<Breakdown, 'messages' | 'behindOthers'>; label: string }[] = [
  { key: 'engine', label: 'in the worker: SQLite and reading the values out' },
  { key: 'serialization', label: 'copying the message, both ways and both sides' },
  { key: 'toWorker', label: 'on the way to the worker' },
  { key: 'mainDelay', label: 'answer back, waiting for the page\'s main thread' },
  { key: 'rest', label: 'the page\'s own code between messages (library, decoding)' },
];

const body = (sql: string) => sql.replace(/[\s;]+$/, '');

/**
 * The messages of one statement the app noted: those about the worker statements prepared for its
 * text (the plain call prepares one per call; the one-row form is prepared once and run with the
 * statement's values), posted while it ran.
 */
function messagesOf(statement: NotedStatement, messages: readonly Message[]): Message[] {
  const start = statement.endAt - statement.ms - 0.05;
  const text = body(statement.sql);
  const mine = new Set<number>();
  for (const m of messages) {
    if (m.type === 'prepare' && m.statement !== undefined && m.source !== undefined && (m.source === statement.sql || m.source.includes(`\n${text}\n`))) {
      mine.add(m.statement);
    }
  }
  const values = JSON.stringify(statement.params);
  const inWindow = messages.filter(
    (m) => m.statement !== undefined && mine.has(m.statement) && m.posting >= start && m.posting <= statement.endAt,
  );
  // A statement prepared once is run for many values: only the runs with this one's, and the
  // reset posted right behind each of them.
  const runs = new Set(inWindow.filter((m) => m.type === 'run' && JSON.stringify(Object.values(m.params ?? {})) === values).map((m) => m.id));
  return inWindow.filter((m) => (m.type === 'run' ? runs.has(m.id) : m.type === 'reset' ? runs.has(m.id - 1) : true));
}

export function breakdown(statement: NotedStatement, messages: readonly Message[]): Breakdown {
  const end = statement.endAt;
  const mine = messagesOf(statement, messages);
  const ids = new Set(mine.map((m) => m.id));
  const others = messages.filter((m) => !ids.has(m.id) && m.worker).map((m) => m.worker!);
  const parts: Breakdown = { messages: mine.length, behindOthers: 0, engine: 0, serialization: 0, toWorker: 0, mainDelay: 0, rest: 0 };
  let accounted = 0;
  for (const m of mine) {
    const w = m.worker;
    // Only the answers the statement waited for: a reset posted behind the run returns after the rows.
    if (!w || m.arrived === undefined || m.decoded === undefined || m.arrived > end) continue;
    // Time between posting and the worker taking it that the worker spent on other statements.
    let behind = 0;
    for (const o of others) behind += Math.max(0, Math.min(w.received, o.sent) - Math.max(m.posted, o.received));
    const toWorker = Math.max(0, w.received - m.posted);
    parts.behindOthers += Math.min(behind, toWorker);
    parts.toWorker += toWorker - Math.min(behind, toWorker);
    parts.serialization += m.posted - m.posting + (w.decoded - w.received) + (w.sent - w.replied) + (m.decoded - m.arrived);
    parts.engine += w.replied - w.decoded;
    parts.mainDelay += Math.max(0, m.arrived - w.sent);
    accounted += m.decoded - m.posting;
  }
  parts.rest = Math.max(0, statement.ms - accounted);
  return parts;
}

/** The one-row form the app prepared for a statement text, on the connection it used last, if any. */
export function oneRowFormOf(sql: string, messages: readonly Message[]): { database: number; source: string } | null {
  const text = body(sql);
  for (let i = messages.length - 1; i >= 0; i -= 1) {
    const m = messages[i]!;
    if (m.type === 'prepare' && m.database !== undefined && m.source !== undefined && m.source !== sql && m.source.includes(`\n${text}\n`)) {
      return { database: m.database, source: m.source };
    }
  }
  return null;
}

export interface Replayed {
  /** The bench's copy of the statement in the worker. */
  statement: number;
  database: number;
}

export async function replayPrepare(page: Page, database: number, source: string): Promise<Replayed> {
  const statement = await page.evaluate<number>(`__benchReplay.prepare(${database}, ${JSON.stringify(source)})`);
  return { statement, database };
}

/** One run of the copy, in the page's clock (the call, the worker, the answer back and its rows decoded), and its row count. */
export async function replayRun(page: Page, replayed: Replayed, params: readonly unknown[]): Promise<{ ms: number; rows: number }> {
  return page.evaluate<{ ms: number; rows: number }>(
    `__benchReplay.run(${replayed.database}, ${replayed.statement}, ${JSON.stringify(params)})`,
  );
}

export async function replayFinalize(page: Page, replayed: Replayed): Promise<void> {
  await page.evaluate(`__benchReplay.finalize(${replayed.database}, ${replayed.statement})`);
}
