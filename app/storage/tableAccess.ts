import type { Database } from '@/platform/objectDatabase';

import * as tblContactinfo from './tblContactinfo';
import * as tblHome from './tblHome';
import * as tblIdcards from './tblIdcards';
import * as tblImages from './tblImages';
import * as tblMessages from './tblMessages';
import * as tblSettings from './tblSettings';

/** The five table files the writers and the readers each keep a handle of; `tblImages` is only opened. */
const OPENERS = {
  tblHome: tblHome.getSchema,
  tblIdcards: tblIdcards.getSchema,
  tblMessages: tblMessages.getSchema,
  tblContactinfo: tblContactinfo.getSchema,
  tblSettings: tblSettings.getSchema,
};

type TableName = keyof typeof OPENERS;

/** Every table file's name. */
export const TABLE_FILE_NAMES: readonly string[] = [...Object.keys(OPENERS), 'tblImages'];
type HandleOf<N extends TableName> = Awaited<ReturnType<(typeof OPENERS)[N]>>;
type Handles = { [N in TableName]?: HandleOf<N> };
/** Where a table file's key comes from when a handle is asked for before initialisation. */
export type KeySource = () => Promise<Uint8Array | undefined>;

const NO_KEY: KeySource = async () => undefined;

/**
 * The handles and key of one of the two database objects (the writers or
 * the readers). Before its initialisation, a request for a handle asks for
 * the key, then opens the file, each without waiting: that request gets no
 * handle, a later one does.
 */
export class TableAccess {
  private handles: Handles = {};
  private key: Uint8Array | undefined;
  private keyRequested = false;
  private readonly opening = new Set<TableName>();

  private keySource: KeySource = NO_KEY;

  /** Sets where the key comes from; the secure storage passes its own lookup in. */
  useKeySource(source: KeySource): void {
    this.keySource = source;
  }

  /** Opens the six table files with the key, replacing the handles held. */
  async initialize(key: Uint8Array): Promise<void> {
    const names = Object.keys(OPENERS) as TableName[];
    const [opened] = await Promise.all([Promise.all(names.map((n) => OPENERS[n](key))), tblImages.getSchema(key)]);
    const handles: Record<string, Database<unknown> | undefined> = {};
    names.forEach((n, i) => (handles[n] = opened[i] as Database<unknown>));
    for (const old of Object.values(this.handles)) old?.close();
    this.handles = handles;
  }

  /** The open handle of a file, or undefined while it is missing (and being fetched). */
  handle<N extends TableName>(name: N): HandleOf<N> | undefined {
    const held = this.handles[name];
    if (held) return held;
    if (!this.key) {
      this.requestKey();
    } else if (!this.opening.has(name)) {
      this.opening.add(name);
      (OPENERS[name](this.key) as Promise<Database<unknown>>)
        .then((opened) => {
          const handles = this.handles as Record<string, unknown>;
          handles[name] ??= opened;
        })
        .catch(() => undefined)
        .finally(() => this.opening.delete(name));
    }
    return undefined;
  }

  private requestKey(): void {
    if (this.keyRequested) return;
    this.keyRequested = true;
    this.keySource()
      .then((key) => {
        this.key ??= key;
      })
      .catch(() => undefined)
      .finally(() => (this.keyRequested = false));
  }
}
