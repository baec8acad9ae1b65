import { exposeAdapter } from './testHook';

/**
 * The platform's share sheet. On a phone the native share module answers;
 * the native build binds it here.
 *
 * Web stand-in: the browser's share dialog where the browser has one and
 * takes the files (the data addresses go as files); otherwise the pictures
 * are offered as downloads. Every request is recorded for tests, which can
 * also make the sheet fail.
 */

/** One iOS activity item: a URL record with its data type and previews. */
export interface ShareActivityItemSource {
  placeholderItem: { type: 'url'; content: string };
  item: { default: { type: 'url'; content: string } };
  subject?: { default: string };
  linkMetadata?: { originalUrl?: string; url?: string; title?: string; icon?: string; image?: string };
  thumbnailImage?: { default: string };
  dataTypeIdentifier?: { default: string };
}

export interface ShareOptions {
  message?: string;
  /** iOS: one source per shared item. */
  activityItemSources?: ShareActivityItemSource[];
  /** Android: the addresses, with one file name each, of one MIME type. */
  urls?: string[];
  filenames?: string[];
  type?: string;
}

let failNext = false;
const history: ShareOptions[] = [];

const addresses = (options: ShareOptions): string[] => options.urls ?? options.activityItemSources?.map((s) => s.item.default.content) ?? [];

/** A data address as a file; undefined for anything else. */
async function fileOf(address: string, name: string, type: string): Promise<File | undefined> {
  if (!address.startsWith('data:')) return undefined;
  const blob = await (await fetch(address)).blob();
  return new File([blob], name, { type });
}

const offered: { name: string; address: string }[] = [];

/** Hands each address to the browser as a download under its name. */
function offerDownloads(list: string[], names: string[]): void {
  list.forEach((address, i) => {
    const link = document.createElement('a');
    link.href = address;
    link.download = names[i]!;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    offered.push({ name: names[i]!, address });
  });
}

async function browserShare(options: ShareOptions): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const type = options.type ?? 'image/jpeg';
  const list = addresses(options);
  const names = list.map((_, i) => options.filenames?.[i] ?? `picture-${i + 1}.jpg`);
  if (!nav?.share) {
    offerDownloads(list, names);
    return;
  }
  const files = (await Promise.all(list.map((a, i) => fileOf(a, names[i]!, type)))).filter((f): f is File => !!f);
  const data: ShareData = { text: options.message, ...(files.length && { files }) };
  if (nav.canShare && !nav.canShare(data)) {
    // A browser that shares no files: the pictures as downloads rather than the text alone.
    if (list.length) offerDownloads(list, names);
    else await nav.share({ text: options.message });
    return;
  }
  await nav.share(data);
}

export const ShareSheet = {
  /** Opens the sheet; settles when it closes. A dismissal rejects, as the native module does. */
  async open(options: ShareOptions): Promise<void> {
    history.push(structuredClone(options));
    if (failNext) {
      failNext = false;
      throw new Error('User did not share');
    }
    await browserShare(options);
  },
};

export const shareSheetTestApi = {
  /** Every request, oldest first. */
  history: (): ShareOptions[] => structuredClone(history),
  last: (): ShareOptions | undefined => (history.length ? structuredClone(history[history.length - 1]) : undefined),
  /** The pictures offered as downloads where the browser shares no files, oldest first. */
  offeredDownloads: () => structuredClone(offered),
  /** The next request fails, as a dismissed sheet does. */
  failNext: () => void (failNext = true),
  reset: () => {
    history.length = 0;
    offered.length = 0;
    failNext = false;
  },
};

exposeAdapter('shareSheet', shareSheetTestApi);
