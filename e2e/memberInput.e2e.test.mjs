/*
 * Runs one test for each form in a table on each device profile, typing with real clicks and keys
 * and reading back what the field shows. A row's `open` leads to the form; each field is then
 * resolved to its input, scrolled clear of anything over it, typed into, and checked for its value
 * and the focus. After the fields come the optional tap beside them, which must take the focus
 * away, and the optional `then`, which follows the text onward. That order matters, since both
 * steps start from the state the last field left.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AVERY, browserSuite, declinePushPrompt, openAssistantPanel, openPage, PLAN_YEAR, PROFILES, sandboxRequests, SHOTS, typeAsMember, unlockRegistered } from './support.mjs';

// Every form a member types into, typed into as a member does: a real click
// into the field, then the keyboard. What lies over the field or around it
// (a press area that closes the keyboard, an overlay) must leave it the focus.

const env = browserSuite();

/**
 * Keeps the recorded requests that have a field with exactly this key and value, and turns each
 * list of pairs into an object; if a key is repeated, its last value wins. No match gives an empty
 * array, so callers that take the first entry get undefined.
 */
const sentWith = async (key, value) => (await sandboxRequests()).filter((r) => r.fields.some(([k, v]) => k === key && v === value)).map((r) => Object.fromEntries(r.fields));

/**
 * The shared start of the rows that need a signed-in member: the tiles must show before the push
 * prompt is declined.
 */
const signedIn = async (page, device) => {
  await unlockRegistered(page, AVERY, 'tileRow');
  await declinePushPrompt(page, device);
};

/**
 * Returns the accounts landing screen as a locator, so that callers can search inside it and not
 * match the same words on other screens.
 */
const accounts = async (page, device) => {
  await signedIn(page, device);
  await page.getByTestId('accountsTileIcon').click();
  const landing = page.getByTestId('BenefitAccounts');
  await landing.waitFor();
  return landing;
};

/** The text area of the reply and compose screens, which has no identifier of its own. */
const MESSAGE_BODY = (/** @type {import('playwright-core').Locator} */ form) => form.getByPlaceholder('Enter text here...');

/**
 * Opens the account by its displayed name, so the rows built on this need an account called Rainy
 * Day Savings that has not been renamed.
 */
const savingsAccount = async (page, device) => {
  const landing = await accounts(page, device);
  const savings = landing.getByText('Rainy Day Savings');
  await savings.scrollIntoViewIfNeeded();
  await savings.click();
  return page.getByTestId('ExternalAccounts');
};

const toAccessCode = async (page) => {
  await page.getByTestId('noLoginCredentialsText').click();
  await page.getByTestId('nextButton').click();
  return page.getByTestId('AccessCodeInput');
};

/**
 * Each row: how a member reaches the form (`open` resolves to the form; the
 * assistant's rows start with its panel open), its fields with what is typed
 * and what the field then shows ("over": typed over what the field held),
 * where a tap beside the fields lands (that tap closes the keyboard), and what
 * proves the text went on from there.
 * @type {{ form: string, open: (page: import('playwright-core').Page, device: string) => Promise<import('playwright-core').Locator>, fields: [string | ((form: import('playwright-core').Locator) => import('playwright-core').Locator), string, string, ('over' | undefined)?][], beside?: string, assistant?: boolean, then?: (page: import('playwright-core').Page) => Promise<void> }[]}
 */
const ROWS = [
  {
    form: 'the credential screen',
    // The page already starts on this form, so there is nothing to tap on the way.
    open: async (page) => page.getByTestId('LoginCredential'),
    fields: [
      ['userNameTextInput', 'avery', 'avery'],
      ['passwordTextInput', 'quorvel-full', 'quorvel-full'],
    ],
    beside: 'loginDirectionsText',
    // Waiting for the terms button comes before reading the requests; read straight after the
    // click, the list might not hold the registration yet. With no matching request, `sent?.`
    // yields undefined and the comparison fails with a readable difference instead of a TypeError.
    then: async (page) => {
      await page.getByTestId('userCredentialsSignInButton').click();
      await page.getByTestId('termsAgreementButton').waitFor();
      const [sent] = await sentWith('OAuthRegisterDeviceMapper', 'registerDeviceWithLoginCredentials');
      assert.deepEqual([sent?.userName, sent?.password], ['avery', 'quorvel-full']);
    },
  },
  {
    form: 'the access-code screen',
    open: toAccessCode,
    fields: [['accessCodeMFATextInput', '48213572', '48213572']],
    beside: 'enterAccessCodeText',
    // Compares the code as a string in the request itself, so a digit lost between the field and
    // the sending is noticed.
    then: async (page) => {
      await page.getByTestId('submitAccessCodeMFAButton').click();
      await page.getByTestId('termsAgreementButton').waitFor();
      const [sent] = await sentWith('OAuthRegisterDeviceMapper', 'registerDevice');
      assert.equal(sent?.activationKey, '48213572');
    },
  },
  {
    form: 'the security question',
    // The credentials here are only the way in: this user name leads to the security question, and
    // Enter in the password field submits the form.
    open: async (page) => {
      await typeAsMember(page, page.getByTestId('userNameTextInput'), 'question-avery');
      await typeAsMember(page, page.getByTestId('passwordTextInput'), 'quorvel-full');
      await page.keyboard.press('Enter');
      return page.getByTestId('SecurityPhrase');
    },
    fields: [['securityAnswerTextInput', 'blue', 'blue']],
    beside: 'enterSecurityQuestionText',
  },
  {
    form: 'the help form',
    // Jumps to the contact screen through the app's navigation adapter instead of tapping through
    // menus. Among the fields, the phone shows differently from what is typed: 6195550123 becomes
    // (619) 555-0123.
    open: async (page, device) => {
      await signedIn(page, device);
      await page.evaluate(() => window.__quorvel.adapters.navigation.navigate('ContactInfoScreen'));
      await page.getByTestId('ContactInfoScreen').getByText('Email', { exact: true }).click();
      return page.getByTestId('HelpMessageScreen');
    },
    fields: [
      // Filled in from the profile: the member types over it.
      ['helpEmail', 'avery.l@mail.example', 'avery.l@mail.example', 'over'],
      ['helpPhone', '6195550123', '(619) 555-0123'],
      ['helpMessageArea', 'Please send my card again.', 'Please send my card again.'],
    ],
  },
  {
    form: 'a reply',
    // Starts from the bell inside DashboardStack and picks the message by its full title, which
    // contains PLAN_YEAR, so the title must follow that same constant.
    open: async (page, device) => {
      await signedIn(page, device);
      await page.getByTestId('DashboardStack').getByTestId('notificationBellIcon').click();
      await page.getByTestId('NotificationsView').getByText(`Your ${PLAN_YEAR} benefits guide`, { exact: true }).click();
      await page.getByTestId('ReadMessageView').getByText('Reply', { exact: true }).click();
      return page.getByTestId('ReplyMessageView');
    },
    fields: [[MESSAGE_BODY, 'Thanks, the guide is clear.', 'Thanks, the guide is clear.']],
  },
  {
    form: 'the feedback composer',
    // The composer is reached by logging out and answering No, then Yes. One `dialog` locator
    // serves all three clicks because a locator is looked up afresh at each use, even when the
    // dialog's content has been replaced.
    open: async (page, device) => {
      await signedIn(page, device);
      await page.getByTestId('openDrawerIcon').last().click();
      await page.getByTestId('drawerLogOut').click();
      const dialog = page.getByTestId('dialogContent');
      await dialog.getByRole('button', { name: 'Log Out' }).click();
      await dialog.getByRole('button', { name: 'No' }).click();
      await dialog.getByRole('button', { name: 'Yes' }).click();
      return page.getByTestId('SendMessageView');
    },
    fields: [[MESSAGE_BODY, 'Clear and quick.', 'Clear and quick.']],
  },
  {
    form: 'the assistant',
    assistant: true,
    open: async (page) => page.getByTestId('Chat'),
    fields: [['chatInput', 'hi there', 'hi there']],
    // Enter goes to whatever holds the focus, which is still the chat input from the typing. A
    // `beside` tap on this row would take that focus away before the message was sent.
    then: async (page) => {
      await page.keyboard.press('Enter');
      await page.getByTestId('chatBubbleText.0').getByText('hi there').waitFor();
    },
  },
  {
    form: 'a transfer',
    // The amount is typed as bare digits and the last two become cents: 1250 shows as 12.50. The
    // description has no test id in use here, so it is found by its placeholder.
    open: async (page, device) => {
      const landing = await accounts(page, device);
      await landing.getByText('Transfer\nFunds').click();
      return page.getByTestId('Transfers');
    },
    fields: [
      ['transferAmountField', '1250', '12.50'],
      [(form) => form.getByPlaceholder('Transfer Description'), 'Back to savings', 'Back to savings'],
    ],
  },
  {
    form: 'a reimbursement request',
    // The same words are pressed twice, first on the landing screen and then inside
    // CaptureReceiptView; searching within each screen keeps the two apart.
    open: async (page, device) => {
      const landing = await accounts(page, device);
      await landing.getByText('Request Reimbursement').click();
      const form = page.getByTestId('CaptureReceiptView');
      await form.getByText('Request Reimbursement', { exact: true }).click();
      return form;
    },
    fields: [['receiptAmount', '2575', '25.75']],
  },
  {
    form: 'a new provider',
    open: async (page, device) => {
      const landing = await accounts(page, device);
      await page.getByTestId('moreTab').click();
      await landing.getByTestId('manageProvidersItem').click();
      await page.getByTestId('Providers').getByText('Add Provider').click();
      const form = page.getByTestId('AddProviders');
      // The tax id is asked of a dependent-care provider.
      await form.getByTestId('dependentCare0').click();
      return form;
    },
    fields: [
      ['providerNameField', 'Cedar Clinic', 'Cedar Clinic'],
      ['providerAddressField', '9 Elm St', '9 Elm St'],
      ['providerCityField', 'Olympia', 'Olympia'],
      ['providerStateField', 'WA', 'WA'],
      ['providerZipField', '98501', '98501'],
      ['providerTaxIdField', '123456789', '123456789'],
      ['providerAccountNumberField', '44556677', '44556677'],
    ],
  },
  {
    form: 'a new bank account',
    // Values are compared as strings, so the account number's leading zeros must survive:
    // 123456789 in place of 000123456789 fails.
    open: async (page, device) => {
      const landing = await accounts(page, device);
      await landing.getByText('+Add').click();
      return page.getByTestId('ExternalAccountsBankInfo');
    },
    fields: [
      ['routingNumberField', '291300577', '291300577'],
      ['accountNumberField', '000123456789', '000123456789'],
    ],
  },
  {
    form: "a new bank account's nickname",
    // The nickname comes after the bank details, so this fills in the same two numbers as the row
    // before and presses Next to get there.
    open: async (page, device) => {
      const landing = await accounts(page, device);
      await landing.getByText('+Add').click();
      const bankInfo = page.getByTestId('ExternalAccountsBankInfo');
      await typeAsMember(page, bankInfo.getByTestId('routingNumberField'), '291300577');
      await typeAsMember(page, bankInfo.getByTestId('accountNumberField'), '000123456789');
      await bankInfo.getByText('Next', { exact: true }).click();
      return page.getByTestId('ExternalAccountsNickname');
    },
    fields: [['nicknameField', 'Travel Fund', 'Travel Fund']],
  },
  {
    form: "a bank account's deposits",
    // The form is the nearest ancestor of the first amount that also contains the verify button.
    // It has to be wide enough to hold depositAmountTwo as well, because the fields are searched
    // for inside it. Amounts fill from the cents: 14 shows as 0.14.
    open: async (page, device) => {
      const bank = await savingsAccount(page, device);
      await bank.getByText('Verify Account', { exact: true }).last().click();
      return page.getByTestId('depositAmountOne').locator('xpath=ancestor::*[.//*[@data-testid="verifyDepositsButton"]][1]');
    },
    fields: [
      ['depositAmountOne', '14', '0.14'],
      ['depositAmountTwo', '27', '0.27'],
    ],
    then: async (page) => {
      await page.getByTestId('verifyDepositsButton').click();
      await page.getByTestId('verifiedDoneButton').waitFor();
    },
  },
  {
    form: "a bank account's nickname",
    // Edit opens the nickname field within the same screen, so the screen itself is returned as
    // the form. The field already holds a name, hence "over" in its row.
    open: async (page, device) => {
      const bank = await savingsAccount(page, device);
      await bank.getByText('Edit').click();
      return bank;
    },
    fields: [['nicknameField', 'Rainy Day Fund', 'Rainy Day Fund', 'over']],
  },
  {
    form: 'a custom ID card',
    open: async (page, device) => {
      await signedIn(page, device);
      await page.getByTestId('idCardsTileIcon').click();
      await page.getByTestId('IdCards').getByTestId('idCardButton6').click();
      return page.getByTestId('ViewCaptureIdCard');
    },
    fields: [['customCardNameInput', 'Gym Pass', 'Gym Pass']],
  },
];

/** The typing element of a field: the field itself, or the input or text area inside its box. */
const typingIn = async (form, id) => {
  // A field is named either by a test id or by a function that takes the form and returns a
  // locator, for inputs without an id.
  const field = typeof id === 'string' ? form.getByTestId(id) : id(form);
  await field.first().waitFor();
  const tag = await field.first().evaluate((e) => e.tagName);
  // A test id can sit on a box around the input. The inner element is needed because inputValue
  // does not work on a plain box, and because the focus is held by the input, not by its wrapper.
  return tag === 'INPUT' || tag === 'TEXTAREA' ? field.first() : field.locator('input, textarea').first();
};

/** Whether the field's top and bottom edges take a click themselves (nothing lies over them). */
const uncovered = (field) =>
  field.evaluate((e) => {
    const box = e.getBoundingClientRect();
    const x = box.left + box.width / 2;
    // Probes 3 px inside each edge at the middle of the width: a field from 100 to 140 is tested
    // at 103 and 137. Outside the viewport elementFromPoint returns null, so a field that is
    // partly off screen also counts as covered.
    return [box.top + 3, box.bottom - 3].every((y) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === e || e.contains(hit));
    });
  });

/** Scrolls as a member does, with the wheel over the form, until the whole field shows; fails when it never does. */
async function bringIntoSight(page, form, field) {
  // This only brings the field into the viewport; a bar or overlay may still lie on it, which the
  // wheel turns below try to clear.
  await field.scrollIntoViewIfNeeded();
  // At most ten turns of 120, so up to 1200 px, and only downward.
  for (let i = 0; i < 10 && !(await uncovered(field)); i += 1) {
    const box = await form.boundingBox();
    // A form without a box is not visible and gives the mouse nowhere to go; the assertion after
    // the loop then decides.
    if (!box) break;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 120);
    // mouse.wheel does not wait for the scrolling to finish, so without a pause the next check
    // could see the old position.
    await page.waitForTimeout(100);
  }
  // Checked afresh because the loop can end on its count, with the effect of the tenth turn not
  // yet looked at.
  assert.equal(await uncovered(field), true, 'something lies over the field at the end of the scroll');
}

/**
 * Compares with the document's active element, so the field must be the input itself, as typingIn
 * returns it.
 */
const focused = (field) => field.evaluate((e) => e === document.activeElement);

for (const { device, viewport } of PROFILES) {
  for (const row of ROWS) {
    test(`${row.form} takes a click and the keyboard on ${device}`, async () => {
      // The two helpers take their arguments in a different order: device before viewport for the
      // assistant, viewport before the address for the others.
      const { page, errors } = row.assistant ? await openAssistantPanel(env.browser, device, viewport) : await openPage(env.browser, viewport, `index.html?device=${device}`);
      try {
        const form = await row.open(page, device);
        for (const [id, text, shows, over] of row.fields) {
          const field = await typingIn(form, id);
          await bringIntoSight(page, form, field);
          // For a field that already holds text: it is entered with nothing typed, everything in
          // it is selected, and the first key replaces the selection. Without the selection the
          // new text would join the old. ControlOrMeta is Meta on macOS and Control elsewhere.
          if (over) {
            await typeAsMember(page, field, '');
            await page.keyboard.press('ControlOrMeta+A');
            await page.keyboard.type(text);
          } else {
            await typeAsMember(page, field, text);
          }
          const name = typeof id === 'string' ? id : String(field);
          // Compared with what the field should show, not with what was typed, since some fields
          // format their input.
          assert.equal(await field.inputValue(), shows, name);
          // Must be checked before the next field is clicked, which moves the focus for good
          // reason.
          assert.equal(await focused(field), true, `${name} lost the focus`);
        }
        if (row.beside) {
          // Takes the last field because it is the one that holds the focus now. An earlier field
          // lost it when the next was clicked, so checking that one would pass even if the tap did
          // nothing.
          const [last] = row.fields.at(-1) ?? [];
          const field = await typingIn(form, /** @type {NonNullable<typeof last>} */ (last));
          await page.getByTestId(row.beside).click();
          assert.equal(await focused(field), false, 'a tap beside the fields left the keyboard open');
        }
        // Runs after the tap beside the fields, so on rows that have both, the form is submitted
        // with the keyboard closed and must still hold its text.
        await row.then?.(page);
      } catch (e) {
        // The picture is named by the row's position in ROWS, so adding a row in the middle shifts
        // the numbers of those after it.
        await page.screenshot({ path: `${SHOTS}/memberInput-failed-${ROWS.indexOf(row)}-${device}.png` });
        // Puts the page's own errors under the failure's message, since a script error in the page
        // is often why a form never appeared; the first error stays available as the cause.
        throw new Error(`${e instanceof Error ? e.message : String(e)}\n${errors.join('\n')}`, { cause: e });
      }
      assert.deepEqual(errors, []);
      await page.close();
    });
  }
}
