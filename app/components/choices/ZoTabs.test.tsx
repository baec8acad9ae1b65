import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { vi } from 'vitest';

import { setDeviceProfile } from '@/platform/device';

import { ZoTabs, type TabEntry } from './ZoTabs';

// The tab view's own settings, as ZoTabs hands them over.
const given = vi.hoisted(() => ({ swipeEnabled: [] as unknown[] }));
vi.mock('react-native-tab-view', async (importOriginal) => {
  const real = await importOriginal<typeof import('react-native-tab-view')>();
  return {
    ...real,
    TabView: (props: Parameters<typeof real.TabView>[0]) => {
      given.swipeEnabled.push(props.swipeEnabled);
      return <real.TabView {...props} />;
    },
  };
});

const TABS: TabEntry[] = [
  { heading: 'Current', tabID: 'currentTab', children: <span>current plans</span> },
  { heading: 'Pending', tabID: 'pendingTab', children: <span>pending plans</span> },
  { heading: 'Future', tabID: 'futureTab', children: <span>future plans</span> },
];

const selected = () => ['currentTab', 'pendingTab', 'futureTab'].filter((id) => screen.getByTestId(id).getAttribute('aria-selected') === 'true');
// The tab view draws the other tabs a tick after the first.
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
const shown = () => ['current', 'pending', 'future'].filter((t) => screen.queryByText(`${t} plans`) !== null);

describe('ZoTabs', () => {
  // Tabs beside the current one are drawn once the view knows its width, which jsdom never measures.
  beforeEach(() => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
  });
  afterEach(() => vi.restoreAllMocks());

  it('opens on the first tab and draws only its content; a heading press changes tab', async () => {
    render(<ZoTabs tabs={TABS} />);
    await settle();
    expect(selected()).toEqual(['currentTab']);
    expect(shown()).toEqual(['current']);
    expect(screen.getByTestId('pendingTab').getAttribute('aria-label')).toBe('pendingTab');
    fireEvent.click(screen.getByTestId('futureTab'));
    expect(selected()).toEqual(['futureTab']);
    expect(shown()).toEqual(['future']);
  });

  it('renderAllTabs draws every tab at once', async () => {
    render(<ZoTabs tabs={TABS} renderAllTabs />);
    await settle();
    expect(shown()).toEqual(['current', 'pending', 'future']);
  });

  it('opens on tabIndex, stays where the member goes, and moves when the screen hands in another', () => {
    const { rerender } = render(<ZoTabs tabs={TABS} tabIndex={1} />);
    expect(selected()).toEqual(['pendingTab']);
    fireEvent.click(screen.getByTestId('currentTab'));
    rerender(<ZoTabs tabs={TABS} tabIndex={1} />);
    expect(selected()).toEqual(['currentTab']);
    rerender(<ZoTabs tabs={TABS} tabIndex={2} />);
    expect(selected()).toEqual(['futureTab']);
  });

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s swiping is %s', (os, swipe) => {
    setDeviceProfile({ os });
    given.swipeEnabled.length = 0;
    render(<ZoTabs tabs={TABS} />);
    expect(new Set(given.swipeEnabled)).toEqual(new Set([swipe]));
  });
});
