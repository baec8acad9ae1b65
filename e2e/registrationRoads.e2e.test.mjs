/*
 * Covers both ways in on a newly opened page per test, each with its refusals before its success.
 * The access code test submits nothing, then a wrong code, then the right one, and afterwards
 * compares the sandbox's log with the codes it sent. The other test signs in twice on one page,
 * since the user name decides which second step appears, and goes back to the credential screen in
 * between. Every refusal raises an alert that dismissAlert has to clear before the screen beneath
 * is used again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, openPage, PROFILES, sandboxRequests, SHOTS, typeAsMember } from './support.mjs';

// Registration by a one-time access code: from the credential screen's help
// link through the directions, the code entry and its help panel, the terms,
// to PIN creation; then the second steps of a credential registration (the
// verification code and the security question) as far as their screens.

const ACCESS_CODE = '48213572';

const env = browserSuite();

/**
 * Turns the logged list of name and value pairs into an object; if a name occurs twice, the later
 * value wins.
 */
const fields = (request) => Object.fromEntries(request.fields);

/**
 * A different message never matches the text, so the wait runs out and the test fails.
 */
async function dismissAlert(page, text) {
  const alertBox = page.getByTestId('systemAlert');
  await alertBox.getByText(text).waitFor();
  // The host marks the buttons of an alert that a tap outside cannot close as disabled (aria), though they work.
  await alertBox.getByRole('button', { name: 'OK' }).click({ force: true });
  // Until the alert has left the page it could catch the next tap.
  await alertBox.waitFor({ state: 'detached' });
}

/**
 * Returns straight after the tap, without waiting for a result, because the screen that follows
 * differs by user name. The callers wait for the one they expect.
 */
async function signIn(page, userName) {
  await typeAsMember(page, page.getByTestId('userNameTextInput'), userName);
  await typeAsMember(page, page.getByTestId('passwordTextInput'), 'quorvel-full');
  await page.getByTestId('userCredentialsSignInButton').click();
}

for (const { device, viewport } of PROFILES) {
  test(`a new phone registers by access code through to PIN creation on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    const shot = (name) => page.screenshot({ path: `${SHOTS}/registrationRoads-${name}-${device}.png` });

    await page.getByTestId('noLoginCredentialsText').click();
    await page.getByTestId('nextButton').waitFor();
    await page.waitForTimeout(400);
    const logo = await page.getByTestId('AccessCodeDirections').getByTestId('quorvelLogoImage').boundingBox();
    // Layout sizes can be fractional, so they are rounded before the comparison. Both device
    // profiles must give the same size.
    assert.deepEqual([Math.round(logo.width), Math.round(logo.height)], [183, 107]);
    await shot('1-directions');
    await page.getByTestId('nextButton').click();

    await page.getByTestId('enterAccessCodeText').waitFor();
    await page.waitForTimeout(400);
    await shot('2-access-code');
    // The field is still empty. This tap must not reach the server, which the list of
    // registrations further down confirms by holding two entries, not three.
    await page.getByTestId('submitAccessCodeMFAButton').click();
    await dismissAlert(page, 'Please enter your code.');

    await page.getByTestId('moreHelpText').click();
    await page.getByTestId('accessCodeHelpTitleText').waitFor();
    await page.waitForTimeout(600);
    await shot('3-help');
    await page.getByTestId('howToGetAccessCodeText').click();
    // Looked up inside the panel, so an image with the same identifier elsewhere does not count.
    await page.getByTestId('accessCodeHelpPanel').getByTestId('accessCodeExplainerImage').waitFor();
    await page.waitForTimeout(300);
    await shot('4-help-open');
    await page.getByTestId('closeHelpButton').click();
    await page.getByTestId('accessCodeHelpPanel').waitFor({ state: 'detached' });

    await typeAsMember(page, page.getByTestId('accessCodeMFATextInput'), '11111111');
    await page.getByTestId('submitAccessCodeMFAButton').click();
    await dismissAlert(page, 'The access code you entered is not valid. Please generate a new one on the portal.');

    // The field has to end up with this code alone: the log check below would fail if the digits
    // of the refused one were still in front of it.
    await typeAsMember(page, page.getByTestId('accessCodeMFATextInput'), ACCESS_CODE);
    await shot('5-typed');
    // Enter in the field submits, as the Submit button does.
    await page.keyboard.press('Enter');
    await page.getByTestId('termsAgreementButton').waitFor();
    // Only device registrations are kept, in the order they were sent, so the refused code must
    // come first and the accepted one second, both addressed to the global server.
    const registrations = (await sandboxRequests()).filter((r) => fields(r).OAuthRegisterDeviceMapper === 'registerDevice');
    assert.deepEqual(
      registrations.map((r) => [r.server, fields(r).activationKey]),
      [
        ['global', '11111111'],
        ['global', ACCESS_CODE],
      ],
    );
    await page.getByTestId('termsAgreementButton').click();

    await page.getByTestId('createPINText').waitFor();
    await page.waitForTimeout(400);
    await shot('6-create-pin');

    assert.deepEqual(errors, []);
    await page.close();
  });

  test(`the second steps of a credential registration show their screens on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    // The numbering goes on from the first test, which ends at 6, so neither test overwrites the
    // other's screenshots.
    const shot = (name) => page.screenshot({ path: `${SHOTS}/registrationRoads-${name}-${device}.png` });

    await page.getByTestId('loginCredentialContainer').waitFor();
    await signIn(page, 'mfa-avery');
    await page.getByTestId('enterMFAText').waitFor();
    await typeAsMember(page, page.getByTestId('accessCodeMFATextInput'), '000000');
    await page.waitForTimeout(400);
    await shot('7-verification-code');
    await page.getByTestId('submitAccessCodeMFAButton').click();
    await dismissAlert(page, 'The verification code you entered is incorrect.');
    await page.getByTestId('backButton').click();
    // The credential form must be back before signIn types into it.
    await page.getByTestId('userNameTextInput').waitFor();

    await signIn(page, 'question-avery');
    await page.getByTestId('enterSecurityQuestionText').waitFor();
    await typeAsMember(page, page.getByTestId('securityAnswerTextInput'), 'red');
    await page.getByTestId('submitSecurityQuestionButton').click();
    await dismissAlert(page, 'The answer you entered was incorrect, please try again.');
    // A wrong answer leaves the member on the same question, ready for another try.
    await page.getByTestId('securityQuestionText').getByText('What color was your first car?').waitFor();
    await page.waitForTimeout(300);
    await shot('8-security-question');
    await typeAsMember(page, page.getByTestId('securityAnswerTextInput'), 'blue');
    await page.getByTestId('submitSecurityQuestionButton').click();
    // The click itself waits for the button to appear, so no separate wait is needed after the
    // correct answer.
    await page.getByTestId('termsAgreementButton').click();
    await page.getByTestId('createPINText').waitFor();

    assert.deepEqual(errors, []);
    await page.close();
  });
}
