import { imagePicker, imagePickerTestApi, SAMPLE_PICTURE_BASE64 } from './imagePicker';

afterEach(() => {
  vi.restoreAllMocks();
});

/** Catches the file input the stand-in opens, instead of a browser dialog. */
function interceptFileInput(): Promise<HTMLInputElement> {
  return new Promise((resolve) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      resolve(this);
    });
  });
}

describe('the image picker stand-in', () => {
  it('reads the chosen file as Base64 text, asks a capture for the camera, and reports a cancel', async () => {
    // The spy has to be in place before the picker opens, because launching clicks the input
    // synchronously.
    const opened = interceptFileInput();
    const answer = imagePicker.launchCamera({ includeBase64: true });
    const input = await opened;
    expect([input.type, input.accept, input.getAttribute('capture')]).toEqual(['file', 'image/*', 'environment']);
    // An own property hides the prototype's read-only `files`. The bytes 1, 2, 3 encode to "AQID".
    Object.defineProperty(input, 'files', { value: [new File([Uint8Array.from([1, 2, 3])], 'me.png', { type: 'image/png' })] });
    input.dispatchEvent(new Event('change'));
    expect(await answer).toEqual({ assets: [{ base64: 'AQID', type: 'image/png', fileName: 'me.png', fileSize: 3 }] });

    const again = interceptFileInput();
    const cancelled = imagePicker.launchImageLibrary({ includeBase64: true });
    const library = await again;
    expect(library.getAttribute('capture')).toBeNull();
    library.dispatchEvent(new Event('cancel'));
    expect(await cancelled).toEqual({ didCancel: true });
  });

  it('answers from the queue first, then by its mode, and records each opening', async () => {
    imagePickerTestApi.queueAnswer({ didCancel: true });
    imagePickerTestApi.setMode('sample');
    expect(await imagePicker.launchImageLibrary({ quality: 1 })).toEqual({ didCancel: true });
    const [picked] = (await imagePicker.launchCamera({ quality: 1 })).assets ?? [];
    // `atob` gives one character per byte, so this ties the sample's fixed size to its picture
    // text.
    expect([picked?.base64, picked?.fileSize]).toEqual([SAMPLE_PICTURE_BASE64, atob(SAMPLE_PICTURE_BASE64).length]);
    imagePickerTestApi.setMode('cancel');
    expect(await imagePicker.launchCamera({})).toEqual({ didCancel: true });
    expect(imagePickerTestApi.calls().map((c) => c.source)).toEqual(['library', 'camera', 'camera']);
  });
});
