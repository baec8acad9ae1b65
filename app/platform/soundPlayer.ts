import { NativeModules, Platform } from 'react-native';

import { textOf } from '@/lib/text';

import { DeviceFileSystem } from './fileSystem';
import { exposeAdapter } from './testHook';

/**
 * Plays a sound file of the app's folders. One sound is loaded per file;
 * the caller releases it when done. On a phone this is the native sound
 * module; on the web an audio element plays the file read from the
 * app's files.
 */
export interface Sound {
  /** `onEnd(true)` when the sound played to its end, `onEnd(false)` when playing failed. */
  play(onEnd: (finished: boolean) => void): void;
  stop(): void;
  release(): void;
}

export interface SoundPlayer {
  /** Rejects when the file does not load. */
  load(path: string): Promise<Sound>;
  /** iOS: the audio session's category, such as "PlayAndRecord". */
  setCategory(category: string): void;
}

interface NativeSoundModule {
  prepare(path: string, key: number, callback: (error: unknown) => void): void;
  play(key: number, callback: (finished: boolean) => void): void;
  stop(key: number): void;
  release(key: number): void;
  setCategory(category: string): void;
}

function phonePlayer(): SoundPlayer {
  const native = () => {
    const module = (NativeModules as Record<string, NativeSoundModule | undefined>).SoundPlayer;
    if (!module) throw new Error('The native SoundPlayer module is not available');
    return module;
  };
  let nextKey = 1;
  return {
    load: (path) =>
      new Promise((resolve, reject) => {
        const key = nextKey++;
        native().prepare(path, key, (error) => {
          if (error) reject(error instanceof Error ? error : new Error(textOf(error)));
          else resolve({ play: (onEnd) => native().play(key, onEnd), stop: () => native().stop(key), release: () => native().release(key) });
        });
      }),
    setCategory: (category) => native().setCategory(category),
  };
}

const MIME: Record<string, string> = { mp3: 'audio/mpeg', wav: 'audio/wav', webm: 'audio/webm' };

/** What the browser's player did with each file, in order, for tests. */
const playLog: string[] = [];

function browserPlayer(): SoundPlayer {
  return {
    async load(path) {
      playLog.push(`load ${path}`);
      const base64 = await DeviceFileSystem.readBase64(path);
      const type = MIME[path.split('.').pop() ?? ''] ?? 'audio/mpeg';
      const audio = new Audio();
      await new Promise<void>((resolve, reject) => {
        audio.oncanplay = () => resolve();
        audio.onerror = () => {
          playLog.push(`unloadable ${path}`);
          reject(new Error(`Could not load ${path}`));
        };
        audio.src = `data:${type};base64,${base64}`;
        audio.load();
      });
      audio.oncanplay = null;
      let ended: ((finished: boolean) => void) | undefined;
      const finish = (finished: boolean) => {
        const callback = ended;
        ended = undefined;
        callback?.(finished);
      };
      audio.onerror = () => finish(false);
      audio.onplaying = () => playLog.push(`playing ${path}`);
      audio.onended = () => {
        playLog.push(`ended ${path}`);
        finish(true);
      };
      return {
        play(onEnd) {
          ended = onEnd;
          audio.play().catch(() => finish(false));
        },
        stop() {
          ended = undefined;
          audio.pause();
          audio.currentTime = 0;
        },
        release() {
          ended = undefined;
          audio.pause();
          audio.removeAttribute('src');
        },
      };
    },
    setCategory: () => undefined,
  };
}

const browser = browserPlayer();
const startBackend: SoundPlayer = Platform.OS === 'web' ? browser : phonePlayer();
let backend = startBackend;

export const soundPlayer: SoundPlayer = {
  load: (path) => backend.load(path),
  setCategory: (category) => backend.setCategory(category),
};

export const soundPlayerTestApi = {
  /** The browser player's loads, starts and ends, oldest first. */
  log: (): readonly string[] => [...playLog],
  /** Replaces the player (component tests); null restores it. */
  usePlayer(player: SoundPlayer | null): void {
    backend = player ?? browser;
  },
  reset(): void {
    backend = startBackend;
  },
};

exposeAdapter('soundPlayer', soundPlayerTestApi);
