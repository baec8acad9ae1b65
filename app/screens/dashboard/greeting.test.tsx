/*
 * Checks the dashboard greeting and the company note through what they render. The greeting cases
 * render VelsaHello alone with hand-made props. The note is exercised first inside the signed-in
 * dashboard stack, with the server and token calls replaced, and then as a bare CompanyNoteModal
 * whose links are tapped. Opened links are read back from the URL opener's test record. The device
 * profile and the spies outlive a single test, so both are put back after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { appUtils } from '@/actions/appUtils';
import { setDeviceProfile } from '@/platform/device';
import { urlOpenerTestApi } from '@/platform/urlOpener';

import { dashboardMember } from '../../../test/harness/dashboard';
import { answerTokens, holdServerCalls } from '../../../test/harness/serverCalls';
import { renderSignedIn } from '../../../test/harness/signedIn';
import { CompanyNoteModal } from './CompanyNoteModal';
import { DashboardStack } from './DashboardStack';
import { VelsaHello } from './VelsaHello';

const messages = (note: string) => ({ CLIENT_ANNOUNCEMENT_MESSAGE: note, 'Velsa Note From Employer': 'A note' });

// The last test leaves the profile on Android; without this reset, whatever ran next would inherit
// the confirm step.
afterEach(() => {
  vi.restoreAllMocks();
  setDeviceProfile({ os: 'ios' });
});

describe('the greeting', () => {
  // The two texts do not stand in for each other: a member with the assistant who has only the "No
  // Velsa" text sees no greeting at all, as the first row shows.
  it.each([
    { hasVelsa: true, texts: { 'Velsa Greeting Message No Velsa': 'No assistant' }, shown: null },
    { hasVelsa: false, texts: { 'Velsa Greeting Message No Velsa': 'No assistant' }, shown: 'No assistant' },
    { hasVelsa: true, texts: { 'Velsa Greeting Message': 'With assistant', 'Velsa Greeting Message No Velsa': 'No assistant' }, shown: 'With assistant' },
    { hasVelsa: true, texts: null, shown: null },
  ])('with the assistant $hasVelsa and texts $texts shows $shown', ({ hasVelsa, texts, shown }) => {
    render(<VelsaHello clientAnnouncementMessages={texts} firstName="Avery" hasVelsa={hasVelsa} actions={{ openVelsa: vi.fn() }} />);
    expect(screen.getByTestId('velsaHelloName').textContent).toBe('Hello Avery!');
    // An absent element gives undefined through the optional chain, which becomes null to match
    // the rows; an element rendered with empty text would give '' and fail.
    expect(screen.queryByTestId('velsaHelloGreeting')?.textContent ?? null).toBe(shown);
  });

  it('opens the assistant from the picture, without the task list', () => {
    const openVelsa = vi.spyOn(appUtils, 'openVelsa').mockImplementation(() => {});
    const actions = { openVelsa: vi.fn() };
    render(<VelsaHello firstName="" hasVelsa actions={actions} />);
    expect(screen.getByTestId('velsaHelloName').textContent).toBe('Hello !');
    fireEvent.click(screen.getByTestId('velsaHelloPicture'));
    // The argument list must match as a whole, so a call with a further true, as openTasks makes,
    // would fail here.
    expect(openVelsa).toHaveBeenCalledWith(actions);
  });
});

describe('the company note', () => {
  it('opens from EXPAND with the whole note, and closes on Done and on a tap beside the box', async () => {
    holdServerCalls();
    answerTokens();
    await renderSignedIn(DashboardStack, dashboardMember());
    expect(screen.queryByTestId('companyNoteModal')).toBeNull();
    fireEvent.click(screen.getByTestId('companyAnnouncementExpand'));
    // The note's modal is fetched the first time it opens.
    expect((await screen.findByTestId('companyNoteText')).textContent).toContain('Call the benefits desk at 1-800-555-0143');
    fireEvent.click(screen.getByTestId('companyNoteDone'));
    expect(screen.queryByTestId('companyNoteModal')).toBeNull();
    fireEvent.click(screen.getByTestId('companyAnnouncementExpand'));
    // Tapping the modal itself must leave it open, which shows that the later close comes from the
    // backdrop alone.
    fireEvent.click(screen.getByTestId('companyNoteModal'));
    expect(screen.getByTestId('companyNoteModal')).toBeTruthy();
    fireEvent.click(screen.getByTestId('companyNoteBackdrop'));
    expect(screen.queryByTestId('companyNoteModal')).toBeNull();
  });

  it('is not on the dashboard when the note is empty', async () => {
    holdServerCalls();
    answerTokens();
    // The greeting text travels in the same map as the empty note, so seeing "Hi" proves the map
    // arrived and the missing note is not just a failed render.
    await renderSignedIn(DashboardStack, dashboardMember({ home: { clientAnnouncementMessages: { CLIENT_ANNOUNCEMENT_MESSAGE: '', 'Velsa Greeting Message': 'Hi' } } }));
    expect(screen.queryByTestId('companyAnnouncement')).toBeNull();
    expect(screen.getByTestId('velsaHelloGreeting').textContent).toBe('Hi');
  });

  it('dials a capitalised tel: link at once on iOS and after a confirm on Android; opens other links', async () => {
    const note = messages('Call <a href="TEL:18005550143">us</a> or <a href="https://guide.example/b">read</a>.');
    setDeviceProfile({ os: 'ios' });
    const ios = render(<CompanyNoteModal active closeModal={vi.fn()} clientAnnouncementMessages={note} />);
    // The async act lets promises started by the tap settle before the opened list is read.
    await act(async () => fireEvent.click(screen.getByText('us')));
    await act(async () => fireEvent.click(screen.getByText('read')));
    expect(urlOpenerTestApi.opened()).toEqual(['tel://18005550143', 'https://guide.example/b']);
    // With two modals mounted, getByText('us') would find two matches and throw.
    ios.unmount();

    urlOpenerTestApi.reset();
    setDeviceProfile({ os: 'android' });
    render(<CompanyNoteModal active closeModal={vi.fn()} clientAnnouncementMessages={note} />);
    await act(async () => fireEvent.click(screen.getByText('us')));
    // Nothing may be dialled before the member confirms in the dialog.
    expect(urlOpenerTestApi.opened()).toEqual([]);
    const dialog = await screen.findByTestId('dialogBox');
    expect(dialog.textContent).toContain('1-800-555-0143');
    await act(async () => fireEvent.click(within(dialog).getByText('Call')));
    expect(urlOpenerTestApi.opened()).toEqual(['tel://18005550143']);
  });
});
