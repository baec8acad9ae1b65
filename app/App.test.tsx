/*
 * Checks two joints of the root component: launch properties must reach navigation as a deep link,
 * and an alert raised through SystemAlert must be drawn by the mounted app. Navigation is replaced
 * by a stub that records the link it receives and draws nothing, so no real screen is needed.
 */
import { act, render, screen } from '@testing-library/react';
import { vi } from 'vitest';

import { buildDeepLinkData } from '@/state/deepLinkData';

import { App } from './App';

/**
 * vi.mock is lifted above the imports, so the list its stub writes to is hoisted as well.
 */
const seen = vi.hoisted(() => ({ deepLinkData: [] as unknown[] }));

vi.mock('@/navigation/RootNavigationWithWrapper', () => ({
  RootNavigationWithWrapper: ({ deepLinkData }: { deepLinkData: unknown }) => {
    seen.deepLinkData.push(deepLinkData);
    return null;
  },
}));

describe('launch link', () => {
  it.each([
    [{}, {}],
    [{ deepLinkServiceId: '42' }, { serviceId: '42' }],
    [
      { forwardingURL: 'https://x', deepLinkPageName: 'p', deepLinkPostType: 'HSA', deepLinkServiceId: '7' },
      { forwardingURL: 'https://x', pageName: 'p', postType: 'HSA', serviceId: '7' },
    ],
  ])('%j gives %j', (props, link) => {
    expect(buildDeepLinkData(props)).toStrictEqual(link);
  });

  it('is handed to the root wrapper from the launch properties', () => {
    render(<App deepLinkServiceId="9" />);
    // The list is shared and grows with every render, so the last item is the one to read.
    expect(seen.deepLinkData.at(-1)).toStrictEqual({ serviceId: '9' });
  });
});

describe('system alert host', () => {
  it('draws an alert raised while the app runs', async () => {
    const { SystemAlert } = await import('@/platform/systemAlert/systemAlert');
    render(<App />);
    act(() => SystemAlert.alert('Warning', 'Incorrect PIN', [{ text: 'OK' }]));
    expect(await screen.findByTestId('Incorrect PIN')).toBeTruthy();
  });
});
