/*
 * Holds chat conversations against the sandbox and checks both ends: the bubbles the panel draws
 * and the requests the sandbox recorded. Bubbles are numbered from 0 across both speakers, so an
 * id such as chatBubbleText.3 is right only while the earlier turns stay as they are. Requests are
 * told apart by their ChatBotMapper field, and their exact lists and counts hold only if the
 * record starts empty for each test. The three tests run once per profile and share no page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AVERY, browserSuite, declinePushPrompt, openAssistantPanel, openPage, PROFILES, sandboxRequests, SHOTS, typeAsMember, unlockRegistered } from './support.mjs';

// The assistant panel of the full demo member: opened from the tab bar, a
// typed question, a pressed option, a link into the Messages tab, a
// feedback vote, and the conversation kept across closing and reopening.

const env = browserSuite();

const shot = (page, name, device) => page.screenshot({ path: `${SHOTS}/assistant-${name}-${device}.png` });
/**
 * The fields are name and value pairs, so a Map gives lookup by name. Requests without this field
 * yield undefined and drop out of the filters below.
 */
const operation = (r) => new Map(r.fields).get('ChatBotMapper');

for (const { device, viewport } of PROFILES) {
  test(`a conversation with the assistant on ${device}`, async () => {
    const { page, errors, panel } = await openAssistantPanel(env.browser, device, viewport);
    await panel.getByText('Please note, this chat is being recorded for quality control purposes.').waitFor();
    await panel.getByText('Confidential: OFF').waitFor();

    const input = panel.getByTestId('chatInput');
    await typeAsMember(page, input, 'hi there');
    await page.keyboard.press('Enter');
    await panel.getByTestId('chatBubbleText.0').getByText('hi there').waitFor();
    await panel.getByTestId('velsaTyping').waitFor();
    // Answers are held back for some seconds, so the limit has to stay well above that delay.
    await panel.getByTestId('chatBubbleText.1').getByText('Hello Avery! How can I help you today?').waitFor({ timeout: 8000 });
    // The ids read bubble, then option, both from 0: 1.3 is the fourth option of the second
    // bubble. textContent ignores CSS, so the capitals are in the element's own text, while the
    // bubble sent by the press shows the mixed-case wording.
    assert.equal(await panel.getByTestId('chatOption.1.3').textContent(), 'WHERE DO I FIND THINGS?');
    await shot(page, 'reply', device);

    await panel.getByTestId('chatOption.1.3').click();
    await panel.getByTestId('chatBubbleText.2').getByText('Where do I find things?').waitFor();
    const answer = panel.getByTestId('chatBubbleText.3');
    await answer.getByText('messages', { exact: true }).waitFor({ timeout: 8000 });
    await shot(page, 'links', device);

    const sent = (await sandboxRequests()).filter((r) => ['getConversationResponse', 'getConversationResponseFromOption'].includes(operation(r)));
    // Comparing the whole list fixes order and number: one typed question, then one pressed
    // option, with no repeat of either.
    assert.deepEqual(sent.map(operation), ['getConversationResponse', 'getConversationResponseFromOption']);
    const typed = new Map(sent[0].fields);
    assert.equal(typed.get('message'), 'hi there');
    // metaData is itself JSON text inside a field, so it is parsed before the session id, 32
    // lowercase hex digits, can be checked.
    assert.match(JSON.parse(typed.get('metaData')).chatSessionId, /^[0-9a-f]{32}$/);
    assert.equal(new Map(sent[1].fields).get('intent'), 'Places');

    await panel.getByTestId('thumbDown.3').click();
    await panel.getByTestId('thumb-down-filled').waitFor();
    const votes = (await sandboxRequests()).filter((r) => operation(r) === 'appendToTranscript');
    // Only the latest transcript entry is examined, so earlier appendToTranscript requests do not
    // disturb the check. A thumb down is recorded as the answer 'No'.
    assert.equal(JSON.parse(new Map(votes.at(-1).fields).get('metaData')).optionResponse.optionAnswer, 'No');

    // A link of the routing table: the mailbox of the Messages tab, with the panel down.
    await answer.getByText('messages', { exact: true }).click();
    await page.getByTestId('MessagesView').waitFor();
    await page.getByTestId('openVelsaButton').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'messages', device);

    await page.getByTestId('openVelsaButton').click();
    await panel.getByTestId('closeVelsaButton').waitFor();
    // Bubbles 0 and 2 are the member's own turns. This comparison is exact, including case, unlike
    // the getByText waits above.
    for (const [i, text] of [
      [0, 'hi there'],
      [2, 'Where do I find things?'],
    ])
      assert.equal(await panel.getByTestId(`chatBubbleText.${i}`).textContent(), text);
    await panel.getByTestId('thumb-down-filled').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'reopened', device);
    await panel.getByTestId('closeVelsaButton').click();
    await page.getByTestId('openVelsaButton').waitFor();

    assert.deepEqual(errors, []);
    await page.close();
  });
}

for (const { device, viewport } of PROFILES) {
  test(`the conversation goes on in the language chosen on ${device}`, async () => {
    const { page, errors, panel } = await openAssistantPanel(env.browser, device, viewport);
    await panel.getByTestId('chatLanguageLabel').click();
    await page.getByTestId('SelectChatLanguage').getByText('Español', { exact: true }).click();
    // The confirmation takes number 0, so the member's 'hola' becomes bubble 1 and its answer
    // bubble 2.
    await panel.getByTestId('chatBubbleText.0').getByText('Perfecto, continuemos en español.').waitFor({ timeout: 8000 });
    await panel.getByText('Language: Español').waitFor();

    await typeAsMember(page, panel.getByTestId('chatInput'), 'hola');
    await page.keyboard.press('Enter');
    await panel.getByTestId('chatBubbleText.2').getByText('¡Hola Avery! ¿En qué puedo ayudarle hoy?').waitFor({ timeout: 8000 });
    const [asked] = (await sandboxRequests()).filter((r) => operation(r) === 'getConversationResponse');
    // No rebuild after the change: the question carries the new language and the language answer.
    const meta = JSON.parse(new Map(asked.fields).get('metaData'));
    // The chosen label travels percent-encoded: the ñ is the two UTF-8 bytes C3 B1, giving
    // 'Espa%C3%B1ol'. The English name goes beside it as plain text.
    assert.deepEqual([meta.language, meta.transcriptSource, meta.optionResponse.optionAnswer, meta.optionResponse.optionAnswerEnglish], ['es', 'T', 'Espa%C3%B1ol', 'Spanish']);
    await page.waitForTimeout(300);
    await shot(page, 'spanish', device);

    assert.deepEqual(errors, []);
    await page.close();
  });

  test(`the panel opens from the tasks tile, the greeting and the contact screen on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    await unlockRegistered(page, AVERY, 'DashboardStack');
    await declinePushPrompt(page, device);
    // A locator is looked up anew at each use, so it can be made before the panel is open and
    // serves all three openings.
    const panel = page.getByTestId('Chat');

    await page.getByTestId('velsaHelloPicture').click();
    await panel.getByTestId('closeVelsaButton').waitFor();
    await panel.getByTestId('closeVelsaButton').click();
    await page.getByTestId('openVelsaButton').waitFor();

    // The tasks tile asks for the task list: the server's tasks, then one button per pending verification.
    await page.getByText('Action Needed', { exact: true }).click();
    await panel.getByTestId('closeVelsaButton').waitFor();
    const tasks = panel.getByTestId('chatBubble.0');
    await tasks.getByText('PENDING DEPENDENT VERIFICATION').waitFor({ timeout: 8000 });
    await tasks.getByText('Avery, here is what needs your attention.').waitFor();
    const asked = (await sandboxRequests()).filter((r) => operation(r) === 'getTaskList');
    // The panel has been opened twice by now, so a count of one shows that opening it from the
    // greeting asked for no tasks.
    assert.equal(asked.length, 1);
    await page.waitForTimeout(300);
    await shot(page, 'tasks', device);

    // A task button opens the task's details and slides the panel down.
    await tasks.getByText('PENDING EVENT VERIFICATION').first().click();
    const details = page.getByTestId('TaskDetailsScreen');
    await details.getByText('Event Verification').first().waitFor();
    await page.getByTestId('openVelsaButton').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'task-details', device);

    // Runs inside the page and goes through the app's own navigation adapter, which reaches the
    // contact screen without depending on a menu path.
    await page.evaluate(() => window.__quorvel.adapters.navigation.navigate('ContactInfoScreen'));
    const contact = page.getByTestId('ContactInfoScreen');
    await contact.getByText('Chat', { exact: true }).click();
    await panel.getByTestId('closeVelsaButton').waitFor();
    // The same conversation, without a second task-list request.
    await panel.getByTestId('chatBubble.0').getByText('PENDING DEPENDENT VERIFICATION').waitFor();
    assert.equal((await sandboxRequests()).filter((r) => operation(r) === 'getTaskList').length, 1);

    assert.deepEqual(errors, []);
    await page.close();
  });
}
