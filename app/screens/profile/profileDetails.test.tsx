/*
 * Drives the profile stack's detail screens as a signed-in member would: each test taps a landing
 * tile through open, waits for the screen behind it and checks the text or state drawn there.
 * Expected names, dates and percentages come from the sandbox member, except where a test passes
 * its own record. The login tests also share the key-value storage and the device profile, which
 * they set before the screen is opened. The IndexedDB import runs first so that an in-memory
 * database is in the globals before other modules load.
 */
import 'fake-indexeddb/auto';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { setDeviceProfile } from '@/platform/device';
import { KeyValueStorage } from '@/platform/keyValueStorage';

import { dayFromToday, slashDate } from '../../../sandbox/members/dates';
import { fullMember } from '../../../sandbox/members/index';
import { renderSignedIn, type SignedInOptions } from '../../../test/harness/signedIn';
import { ProfileStack } from './ProfileStack';

const text = (id: string) => screen.getByTestId(id).textContent;

/**
 * Renders the stack, taps the tile and resolves once the detail screen is in the tree. Both
 * lookups wait, because neither the landing nor the detail screen has to be there on the first
 * render. The result adds detail, a set of queries limited to that screen.
 */
async function open(tile: string, screenId: string, options?: SignedInOptions) {
  const view = await renderSignedIn(ProfileStack, { ...options });
  fireEvent.click(await screen.findByTestId(tile));
  const detail = await screen.findByTestId(screenId);
  return { ...view, detail: within(detail) };
}

describe('personal information', () => {
  it('shows the formatted facts of the member, the address with its region code', async () => {
    await open('profilePersonalInfoTile', 'PersonalInfoView');
    expect(text('personalInformationHeadingText')).toBe('Personal Information');
    // Each stem fills two test ids, label and value: 'DOB' reads personalInfoDOBDescriptionText
    // and personalInfoDOBValueText, which gives ['Date of Birth', '07/14/1986'].
    expect(['Name', 'Gender', 'DOB', 'Phone', 'Email', 'Address'].map((id) => [text(`personalInfo${id}DescriptionText`), text(`personalInfo${id}ValueText`)])).toEqual([
      ['Name', 'Avery Lindqvist'],
      ['Gender', 'Female'],
      ['Date of Birth', '07/14/1986'],
      ['Phone', '619-555-0147'],
      ['Email', 'avery.lindqvist@harborline.example'],
      ['Address', '1180 Harbor View Road\nApt 4B\nSan Diego, CA 92101'],
    ]);
    // No bell was showing on the landing, so none here.
    expect(screen.queryByTestId('notificationBellIcon')).toBeNull();
  });
});

describe('beneficiaries', () => {
  it('lists each plan closed, as the member has several people, and opens one section at a time', async () => {
    await open('profileBeneficiaryTile', 'Beneficiaries');
    expect(text('beneficiaryHeadingText')).toBe('Beneficiaries - 3');
    // The plans hold 1 + 3 = 4 entries but three different names, as Sam Lindqvist is under both;
    // the heading above says 3.
    expect([text('BeneficiaryAccordion0'), text('BeneficiaryAccordion1')]).toEqual(['Basic Life - 1', 'Supplemental Life - 3']);
    // A closed section leaves its rows out of the tree, so the query finds none rather than hidden
    // ones.
    expect(screen.queryAllByTestId('beneficiaryNameValueText')).toEqual([]);
    fireEvent.click(screen.getByText('Supplemental Life - 3'));
    await waitFor(() => expect(screen.getAllByTestId('beneficiaryNameValueText').map((e) => e.textContent)).toEqual(['Sam Lindqvist', 'Rosa Lindqvist', 'Maya Lindqvist']));
    // Shares add up within a contingency: the two primaries make 60% + 40%, and the contingent
    // person has a separate 100%.
    expect(screen.getAllByTestId('beneficiaryPercentValueText').map((e) => e.textContent)).toEqual(['60%', '40%', '100%']);
    expect(screen.getAllByTestId('beneficiaryContingencyDescriptionText').map((e) => e.textContent)).toEqual(['Primary', 'Primary', 'Contingent']);
    fireEvent.click(screen.getByText('Basic Life - 1'));
    // With Basic Life open only its one name is left, which shows that the tap also closed
    // Supplemental Life.
    await waitFor(() => expect(screen.getAllByTestId('beneficiaryNameValueText').map((e) => e.textContent)).toEqual(['Sam Lindqvist']));
  });

  it('opens the only plan at the start when one person is named', async () => {
    // One plan with one person is the case that starts open, so the checks below read the rows
    // without a tap. The percent is held as '100' and drawn as '100%'.
    const memberData = {
      member: fullMember.home.member,
      beneficiaryTypes: [{ planName: 'Life', mobileBeneficiaries: [{ firstName: 'Sam', lastName: 'Lee', contingency: 'Primary', percent: '100' }] }],
    };
    await open('profileBeneficiaryTile', 'Beneficiaries', { memberData });
    expect(text('beneficiaryHeadingText')).toBe('Beneficiaries - 1');
    expect(text('beneficiaryNameValueText')).toBe('Sam Lee');
    expect(text('beneficiaryPercentValueText')).toBe('100%');
  });
});

describe('dependents', () => {
  it('lists each dependent closed with relation, and an opened section shows its six rows', async () => {
    await open('profileDependentTile', 'Dependents');
    expect(text('dependentHeadingText')).toBe('Dependents - 3');
    expect(screen.getAllByTestId('dependentNameRelationAccordion').map((e) => e.textContent)).toEqual([
      'Sam Lindqvist - Spouse',
      'Maya Lindqvist - Child',
      'Noah Lindqvist - Child',
    ]);
    expect(screen.queryByTestId('profileDependentNameValueText')).toBeNull();
    fireEvent.click(screen.getByText('Noah Lindqvist - Child'));
    await screen.findByTestId('profileDependentNameValueText');
    // The denial date is computed 25 days back from the day of the run, so a fixed date here would
    // hold on one day only.
    expect(['Name', 'Relationship', 'Gender', 'DOB', 'VerificationStatus', 'Covered'].map((id) => text(`profileDependent${id}ValueText`))).toEqual([
      'Noah Lindqvist',
      'Child',
      'Male',
      '06/30/2016',
      `Denied on ${slashDate(dayFromToday(-25))}`,
      'Medical',
    ]);
    expect(text('profileDependentVerificationStatusDescriptionText')).toBe('Verification Status');
  });
});

describe('login settings', () => {
  // Null stands for a key that was never written. Only the exact text 'true' turns the switch on;
  // another value such as 'yes' counts as off.
  it.each([
    [null, false],
    ['true', true],
    ['yes', false],
  ])('with the stored setting %j the switch ends %s', async (stored, on) => {
    // The value has to be in storage before the screen opens, since the screen takes its starting
    // position from there.
    if (stored !== null) await KeyValueStorage.setItem('biometricsLoginEnabled', stored);
    await open('profileLoginSettingsTile', 'LoginSettings');
    await waitFor(() => expect((screen.getByTestId('biometricsSwitch').querySelector('input') as HTMLInputElement).checked).toBe(on));
  });

  it('writes the switch position as "true" or "false" and names the sensor by platform', async () => {
    setDeviceProfile({ os: 'android' });
    await open('profileLoginSettingsTile', 'LoginSettings');
    expect(text('biometricSettingsText')).toBe('Fingerprint Login');
    expect(text('loginSettingsHeadingText')).toBe('Login Settings');
    // A function, so that every check finds the input afresh and reads its present state, not that
    // of a node kept from an earlier render.
    const input = () => screen.getByTestId('biometricsSwitch').querySelector('input') as HTMLInputElement;
    await waitFor(() => expect(input().checked).toBe(false));
    fireEvent.click(input());
    await waitFor(() => expect(input().checked).toBe(true));
    // The write is asynchronous and may finish after the switch has moved, so storage is polled
    // until it holds the new text.
    await waitFor(async () => expect(await KeyValueStorage.getItem('biometricsLoginEnabled')).toBe('true'));
    fireEvent.click(input());
    await waitFor(async () => expect(await KeyValueStorage.getItem('biometricsLoginEnabled')).toBe('false'));
    setDeviceProfile({ os: 'ios' });
  });

  it('shows the iOS label, and Change PIN opens the current-PIN check, whose back arrow returns', async () => {
    setDeviceProfile({ os: 'ios' });
    await open('profileLoginSettingsTile', 'LoginSettings');
    expect(text('biometricSettingsText')).toBe('Touch ID/Face ID');
    expect(text('pinSettingsText')).toBe('PIN');
    fireEvent.click(screen.getByTestId('changePINText'));
    await screen.findByTestId('ChangePIN');
    expect(text('enterPINText')).toBe('Please Enter Your Current PIN');
    fireEvent.click(screen.getByTestId('backArrowButton'));
    await waitFor(() => expect(screen.queryByTestId('ChangePIN')).toBeNull());
    // Ten milliseconds inside act let pending timers and state updates run, so a late second step
    // back would show up in the next check.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(screen.getByTestId('LoginSettings')).toBeTruthy();
  });
});
