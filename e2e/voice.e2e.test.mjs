import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, openAssistantPanel, PROFILES, sandboxRequests, SHOTS } from './support.mjs';

// Speaking to the assistant: chromium's fake microphone records, the
// sandbox hears it, the transcript goes out as the member's message and the
// spoken answer plays; then the device panel's scripted sentence.

const env = browserSuite({ browserArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'] });

const shot = (page, name, device) => page.screenshot({ path: `${SHOTS}/voice-${name}-${device}.png` });
const operation = (r) => new Map(r.fields).get('ChatBotMapper') ?? new Map(r.fields).get('SpeechSynthetizerMapper');
const fieldsOf = async (name) => (await sandboxRequests()).filter((r) => operation(r) === name).map((r) => new Map(r.fields));

async function speak(page, panel) {
  const microphone = panel.getByTestId('chatMicrophone');
  await microphone.click();
  await panel.getByTestId('chatIndicatorRecording').waitFor({ timeout: 8000 });
  await panel.getByText('TAP MICROPHONE TO STOP').waitFor();
  await page.waitForTimeout(1500);
  await microphone.click();
}

for (const { device, viewport } of PROFILES) {
  test(`a spoken question and its spoken answer on ${device}`, async () => {
    const { page, errors, panel } = await openAssistantPanel(env.browser, device, viewport);
    await panel.getByText('Language: English').waitFor();

    await speak(page, panel);
    await panel.getByTestId('chatBubbleText.0').getByText('What are my tasks?').waitFor({ timeout: 8000 });
    await shot(page, 'sent', device);
    await page.waitForFunction(() => document.querySelector('[data-testid="talkingHolder"]')?.getAttribute('aria-hidden') !== 'true', null, { timeout: 10000 });
    await page.waitForFunction(() => window.__quorvel.adapters.soundPlayer.log().includes('playing /Documents/velsaAudio.mp3'));
    await page.waitForTimeout(300);
    await shot(page, 'talking', device);

    const [upload] = await fieldsOf('getTextFromAudio');
    // The browser's recording: a WebM file, whose Base64 starts with its EBML signature.
    assert.match(upload.get('content'), /^GkXf/);
    assert.equal(upload.get('language'), 'en');
    const [spoken] = await fieldsOf('getConversationResponse');
    assert.equal(spoken.get('message'), 'What are my tasks?');
    assert.deepEqual([JSON.parse(spoken.get('metaData')).transcriptSource, JSON.parse(spoken.get('metaData')).transcriptDisposition], ['V', 'TV']);
    assert.equal((await fieldsOf('synthetizeSpeech')).length, 1);

    // The device panel's stand-in: the recording says a scripted sentence.
    // Tap to stop: the bubble goes, and so does the answer's file.
    await panel.getByTestId('velsaTalking').getByText('Tap to stop').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="talkingHolder"]')?.getAttribute('aria-hidden') === 'true');
    await page.waitForFunction(async () => !(await window.__quorvel.adapters.fileSystem.paths()).length);
    await page.evaluate(() => window.__quorvel.controls['voiceRecorder.source'].set('transcript: What is my HSA balance?'));
    await speak(page, panel);
    await panel.getByTestId('chatBubbleText.2').getByText('What is my HSA balance?').waitFor({ timeout: 8000 });
    await panel.getByTestId('chatBubbleText.3').waitFor({ timeout: 10000 });
    await shot(page, 'scripted', device);
    assert.equal((await fieldsOf('getTextFromAudio')).length, 2);

    assert.deepEqual(errors, []);
    await page.close();
  });
}
