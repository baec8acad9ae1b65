import { exposeAdapter, registerControl } from './testHook';

/**
 * The camera and the photo library. On a phone the platform's picker
 * answers; the native build binds that module here.
 *
 * Web stand-in: a browser file chooser (the camera asks for a capture where
 * the browser offers one), read as Base64. Tests and the device panel can
 * answer in its place with a sample picture or a cancel.
 */
export interface ImagePickerOptions {
  quality?: number;
  maxWidth?: number;
  maxHeight?: number;
  includeBase64?: boolean;
  saveToPhotos?: boolean;
}

export interface PickedImage {
  /** The picture's bytes as Base64 text, when `includeBase64` was asked. */
  base64?: string;
  uri?: string;
  type?: string;
  fileName?: string;
  /** The picture's size in bytes. */
  fileSize?: number;
}

export interface ImagePickerResponse {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: PickedImage[];
}

export type PickerSource = 'camera' | 'library';

/** How the stand-in answers: the browser's file chooser, the sample picture, or a cancel. */
export type StandInMode = 'fileChooser' | 'sample' | 'cancel';
const STAND_IN_MODES: readonly StandInMode[] = ['fileChooser', 'sample', 'cancel'];

/** A small picture of a person on the brand blue. */
export const SAMPLE_PICTURE_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAIAAABvFaqvAAAARUlEQVR4nGPQnrqfKohh1CCKDPqFAcgxCNMU/GZhNwiXKXjMGjWIXIOoFmvUTEekIpoZhD+Y8XhzkBtEvCmYZo0aRNggAIQAfLVdkxTZAAAAAElFTkSuQmCC';

let mode: StandInMode = 'fileChooser';
const queued: ImagePickerResponse[] = [];
const calls: { source: PickerSource; options: ImagePickerOptions }[] = [];

const SAMPLE_PICTURE_SIZE = 126;

const sample = (): ImagePickerResponse => ({
  assets: [{ base64: SAMPLE_PICTURE_BASE64, type: 'image/png', fileName: 'sample.png', fileSize: SAMPLE_PICTURE_SIZE }],
});

function readAsBase64(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve((typeof reader.result === 'string' ? reader.result : '').replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable file'));
    reader.readAsDataURL(file);
  });
}

function chooseFile(source: PickerSource, options: ImagePickerOptions): Promise<ImagePickerResponse> {
  if (typeof document === 'undefined') return Promise.resolve({ errorCode: 'others', errorMessage: 'no file chooser' });
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.addEventListener('cancel', () => resolve({ didCancel: true }));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return resolve({ didCancel: true });
      readAsBase64(file).then(
        (base64) => resolve({ assets: [{ ...(options.includeBase64 ? { base64 } : {}), type: file.type, fileName: file.name, fileSize: file.size }] }),
        (e: unknown) => resolve({ errorCode: 'others', errorMessage: String(e) }),
      );
    });
    input.click();
  });
}

function answer(source: PickerSource, options: ImagePickerOptions): Promise<ImagePickerResponse> {
  calls.push({ source, options: { ...options } });
  const next = queued.shift();
  if (next) return Promise.resolve(next);
  if (mode === 'sample') return Promise.resolve(sample());
  if (mode === 'cancel') return Promise.resolve({ didCancel: true });
  return chooseFile(source, options);
}

export const imagePicker = {
  launchCamera: (options: ImagePickerOptions): Promise<ImagePickerResponse> => answer('camera', options),
  launchImageLibrary: (options: ImagePickerOptions): Promise<ImagePickerResponse> => answer('library', options),
};

export const imagePickerTestApi = {
  /** The next picker opening answers this, whatever the mode. */
  queueAnswer(response: ImagePickerResponse): void {
    queued.push(response);
  },
  /** The next opening answers with the sample picture. */
  queueSample(): void {
    queued.push(sample());
  },
  setMode(next: StandInMode): void {
    mode = next;
  },
  /** Every opening, oldest first. */
  calls: () => calls.map((c) => ({ source: c.source, options: { ...c.options } })),
  reset(): void {
    mode = 'fileChooser';
    queued.length = 0;
    calls.length = 0;
  },
};

exposeAdapter('imagePicker', imagePickerTestApi);
registerControl({
  kind: 'select',
  id: 'imagePicker.mode',
  group: 'Camera',
  label: 'Camera and photo library answer',
  options: STAND_IN_MODES,
  value: () => mode,
  set: (next) => {
    if ((STAND_IN_MODES as readonly string[]).includes(next)) mode = next as StandInMode;
  },
});
