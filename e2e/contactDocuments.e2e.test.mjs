/*
 * Walks one signed-in session from the contact tab through a help request to an opened PDF, on
 * each device profile. The form is checked at both ends: the formatted value in the field, and the
 * fields the sandbox received. Screens are reached by taps where a control exists and otherwise
 * through the page's `__quorvel` navigation hook, so the test needs a build that exposes it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AVERY, browserSuite, declinePushPrompt, openPage, PLAN_YEAR, PROFILES, sandboxRequests, SHOTS, typeAsMember, unlockRegistered } from './support.mjs';

// The contact area and the documents of the full demo member: the vendor
// contacts, a help request sent through the form, the documents list and
// one document opened.

const env = browserSuite();

const unlock = (page, member = AVERY) => unlockRegistered(page, member, 'DashboardStack');

const shot = (page, name, device) => page.screenshot({ path: `${SHOTS}/contactDocuments-${name}-${device}.png` });

for (const { device, viewport } of PROFILES) {
  test(`contact information, a help request and the documents on ${device}`, async () => {
    const { page, errors } = await openPage(env.browser, viewport, `index.html?device=${device}`);
    await unlock(page);
    await declinePushPrompt(page, device);

    // No built control opens the contact tab yet (the dashboard's tile will).
    await page.evaluate(() => window.__quorvel.adapters.navigation.navigate('ContactInfoScreen'));
    const contact = page.getByTestId('ContactInfoScreen');
    await contact.waitFor();
    await contact.getByText('Pacific Shield Health').first().waitFor();
    const rows = contact.getByTestId('vendorContactRow');
    assert.ok((await rows.count()) >= 2);
    // `textContent` joins the row's pieces without spaces. The anchors at both ends make the test
    // fail if a piece is added, lost or moved.
    assert.match(await rows.first().textContent(), /^Pacific Shield HealthMedical800-555-0191Visit Website$/);
    await contact.getByText('Benefits & Enrollment Questions').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'contact', device);

    await contact.getByText('Email', { exact: true }).click();
    const form = page.getByTestId('HelpMessageScreen');
    await form.waitFor();
    // Only the iOS run chooses a topic and a preference. The Android run leaves both as the form
    // opened, which is why the question expected below differs by device.
    if (device === 'ios') {
      await form.getByTestId('helpTopicPicker').selectOption({ label: 'I need my insurance card' });
      await form.getByTestId('helpPreferencePicker').selectOption({ label: 'Email' });
    }
    await typeAsMember(page, form.getByTestId('helpPhone'), '6195550123');
    // The ten digits typed are grouped by the field itself: 6195550123 reads (619) 555-0123, and
    // the request carries it in that form.
    assert.equal(await form.getByTestId('helpPhone').inputValue(), '(619) 555-0123');
    await typeAsMember(page, form.getByTestId('helpMessageArea').locator('textarea'), 'Please send my card again.');
    await shot(page, 'help-form', device);
    await form.getByTestId('sendHelpMessage').click();
    const dialog = page.getByTestId('dialogContent');
    await dialog.getByText('Your message has been sent.').waitFor();
    await shot(page, 'help-sent', device);
    // Matches a request in which any field has this value, whatever the field's name.
    const sent = (await sandboxRequests()).filter((r) => r.fields.some(([, v]) => v === 'sendHelpMessage'));
    assert.equal(sent.length, 1);
    const fields = new Map(sent[0].fields);
    // The topic is sent in a shorter form than its label: 'I need my insurance card' goes out as
    // 'Insurance Card'. The untouched Android form sends 'Documents'.
    assert.equal(fields.get('question'), device === 'ios' ? 'Insurance Card' : 'Documents');
    assert.equal(fields.get('phone'), '(619) 555-0123');
    await dialog.getByText('Go Back').click();
    await contact.waitFor();
    assert.equal(await page.getByTestId('HelpMessageScreen').count(), 0);

    await page.getByTestId('backButton').first().click();
    await page.getByTestId('DashboardStack').waitFor();
    // A failed click is swallowed on purpose: whether the drawer's Documents entry exists then
    // decides between a tap and the navigation hook.
    await page
      .getByTestId('openDrawerIcon')
      .first()
      .click()
      .catch(() => undefined);
    // The dashboard is not built yet: the documents open through the drawer route's tab when the drawer is there.
    if (await page.getByTestId('drawerDocuments').count()) await page.getByTestId('drawerDocuments').click();
    else await page.evaluate(() => window.__quorvel.adapters.navigation.navigate('DocumentsStack'));
    const list = page.getByTestId('DocumentsScreen');
    await list.waitFor();
    // The drawer closes after its Documents entry.
    await page.waitForTimeout(600);
    const names = await list.getByTestId('documentItem').allTextContents();
    // The date follows the name without a space, so a row such as
    // 'Enrollment_Confirmation.PDF3/14/2025' is cut back to the file name. The names end in
    // letters, so the pattern takes only the date's digits. The comparison also fixes the order of
    // the list.
    assert.deepEqual(
      names.map((n) => n.replace(/\d+\/\d+\/\d{4}$/, '')),
      [`${PLAN_YEAR} Benefits Guide.pdf`, 'Enrollment_Confirmation.PDF', 'claims-history.pdf.zip'],
    );
    await page.waitForTimeout(300);
    await shot(page, 'documents', device);

    await list.getByTestId('documentItem').first().click();
    const view = page.getByTestId('DocumentViewScreen');
    await view.waitFor();
    await view.getByText(`${PLAN_YEAR} Benefits Guide.pdf`).waitFor();
    // Drawn in the app, page by page, rather than in the browser's own PDF frame.
    await page.waitForFunction(() => document.querySelector('[data-testid="DocumentViewScreen"] canvas[data-testid="pdfPage"][data-drawn="true"]') !== null, null, {
      timeout: 15000,
    });
    // Looked at only after a canvas page reports itself drawn, since `count` does not wait and
    // would be 0 on a view still loading.
    assert.equal(await view.locator('iframe').count(), 0);
    // `isVisible` answers at once whether or not the bar is in the page, so a bar that is present
    // but hidden passes as well.
    assert.equal(
      await page
        .getByTestId('tileRow')
        .isVisible()
        .catch(() => false),
      false,
      'no tab bar over a document',
    );
    await page.waitForTimeout(500);
    await shot(page, 'document', device);
    assert.deepEqual(errors, []);
    await page.close();
  });
}
