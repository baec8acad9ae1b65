import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { vi } from 'vitest';

import { ZoDivider } from '@/components/layout/ZoDivider';
import { ZoListSpacer } from '@/components/layout/ZoListSpacer';
import { deviceMetrics } from '@/config/appConstants';
import { profileFrom } from '@/platform/device';
import { Colors } from '@/theme/colors';

import { rgb, styleOf } from '../../../test/computedStyle';
import { ZoContainer, type ZoContainerProps } from './ZoContainer';
import { ZoContent } from './ZoContent';

// The device constants are fixed at start; the tests swap them per case.
const fixture = vi.hoisted(() => ({
  metrics: { IS_TABLET: false, HAS_NOTCH: false },
  home: {},
}));

vi.mock('@/config/appConstants', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config/appConstants')>();
  return {
    ...real,
    AppConstants: {
      ...real.AppConstants,
      get IS_TABLET() {
        return fixture.metrics.IS_TABLET;
      },
      get HAS_NOTCH() {
        return fixture.metrics.HAS_NOTCH;
      },
    },
  };
});

vi.mock('@/state/store', () => ({ store: { getState: () => ({ home: fixture.home }) } }));

const WINDOW = { width: 390, height: 844 };
const onDevice = (preset: string) => {
  fixture.metrics = deviceMetrics(profileFrom(preset), WINDOW);
};

beforeEach(() => {
  onDevice('ios');
  fixture.home = {};
});

function mountContainer(props: ZoContainerProps = {}) {
  const ref = createRef<ZoContainer>();
  const utils = render(<ZoContainer ref={ref} testID="screen" {...props} />);
  return { ...utils, container: () => ref.current! };
}

describe('ZoContainer loading overlay', () => {
  it('showLoading without a message shows "Loading..."; with an empty one the spinner alone', () => {
    const { container } = mountContainer();
    expect(screen.queryByTestId('loadingView')).toBeNull();
    act(() => container().showLoading());
    expect(screen.getByText('Loading...')).toBeTruthy();
    act(() => container().showLoading(''));
    expect(screen.getByTestId('loadingSpinner')).toBeTruthy();
    expect(screen.getByTestId('loadingView').textContent).toBe('');
  });

  it('Cancel hides the overlay and then calls actionOnCancel', () => {
    const actionOnCancel = vi.fn();
    const { container } = mountContainer({ canCancelLoading: true, actionOnCancel });
    act(() => container().showLoading('Sending message...'));
    fireEvent.click(screen.getByTestId('Cancel'));
    expect(screen.queryByTestId('loadingView')).toBeNull();
    expect(actionOnCancel).toHaveBeenCalledTimes(1);
  });

  it('hideLoading from the screen calls actionOnCancel too; no Cancel without canCancelLoading', () => {
    const actionOnCancel = vi.fn();
    const { container } = mountContainer({ actionOnCancel });
    act(() => container().showLoading());
    expect(screen.queryByTestId('Cancel')).toBeNull();
    act(() => container().hideLoading());
    expect(screen.queryByTestId('loadingView')).toBeNull();
    expect(actionOnCancel).toHaveBeenCalledTimes(1);
  });

  it('with loadingFromProps the overlay stays after Cancel until the screen clears it', () => {
    const { container, rerender } = mountContainer({ loadingFromProps: true, canCancelLoading: true });
    act(() => container().showLoading());
    fireEvent.click(screen.getByTestId('Cancel'));
    expect(container().state.loading).toBe(false);
    expect(screen.getByTestId('loadingView')).toBeTruthy();
    rerender(<ZoContainer testID="screen" loadingFromProps={false} />);
    expect(screen.queryByTestId('loadingView')).toBeNull();
  });

  it('loadingIsOverlay puts a white veil behind the spinner', () => {
    const { container } = mountContainer({ loadingIsOverlay: true });
    act(() => container().showLoading());
    expect(styleOf(screen.getByTestId('loadingView')).backgroundColor).toBe('rgba(255, 255, 255, 0.85)');
  });
});

describe('ZoContainer room at the foot', () => {
  it.each([
    ['ios', false, '75px'],
    ['ios', true, '15px'],
    ['android', false, '60px'],
    ['android', true, '0px'],
    ['ios-touchid', false, '60px'],
    ['ios-tablet', false, '100px'],
    ['android-tablet', true, '40px'],
  ])('%s, noPadding %s: %s', (preset, noPadding, room) => {
    onDevice(preset);
    mountContainer({ noPadding });
    const style = styleOf(screen.getByTestId('screen'));
    expect(style.paddingBottom).toBe(room);
    expect(style.backgroundColor).toBe(rgb(Colors.GRAY_1));
  });

  it('a given style drops the gray and the room; backgroundColor wins over it', () => {
    mountContainer({ style: { paddingTop: 5 } });
    expect(styleOf(screen.getByTestId('screen')).paddingBottom).not.toBe('75px');
    expect(styleOf(screen.getByTestId('screen')).backgroundColor).not.toBe(rgb(Colors.GRAY_1));
    render(<ZoContainer testID="white" style={{ backgroundColor: '#000000' }} backgroundColor={Colors.WHITE} />);
    expect(styleOf(screen.getByTestId('white')).backgroundColor).toBe(rgb(Colors.WHITE));
  });
});

describe('ZoContent', () => {
  const lastSpacer = () => styleOf([...screen.getAllByTestId('listSpacer')].at(-1)!).height;

  it.each([
    ['no chatbot', {}, {}, '45px'],
    ['chatbot', { isChatbotEnabled: true }, {}, '70px'],
    ['chatbot, no bottom bar', { isChatbotEnabled: true }, { noBottomBar: true }, '45px'],
  ])('ends with the spacer of the store and the props: %s', (_name, home, props, height) => {
    fixture.home = home;
    render(<ZoContent {...props} />);
    expect(lastSpacer()).toBe(height);
  });

  it('follows the chatbot flag at the next drawing', () => {
    const { rerender } = render(<ZoContent />);
    expect(lastSpacer()).toBe('45px');
    fixture.home = { isChatbotEnabled: true };
    rerender(<ZoContent />);
    expect(lastSpacer()).toBe('70px');
  });

  it('has 20 of room above the first row unless noPadding', () => {
    const { rerender } = render(<ZoContent />);
    expect(styleOf(screen.getByTestId('zoContent')).paddingTop).toBe('20px');
    rerender(<ZoContent noPadding />);
    expect(styleOf(screen.getByTestId('zoContent')).paddingTop).not.toBe('20px');
  });
});

describe('ZoListSpacer and ZoDivider', () => {
  it.each([
    ['phone', 'ios', {}, '15px'],
    ['phone', 'ios', { small: true, large: true }, '8px'],
    ['phone', 'ios', { large: true, xlarge: true }, '30px'],
    ['phone', 'ios', { xlarge: true }, '45px'],
    ['phone', 'ios', { velsa: true }, '70px'],
    ['tablet', 'ios-tablet', { velsa: true }, '120px'],
  ])('%s %j is %s high', (_kind, preset, props, height) => {
    onDevice(preset);
    render(<ZoListSpacer {...props} />);
    expect(styleOf(screen.getByTestId('listSpacer')).height).toBe(height);
  });

  it('the divider is a gray line with 15 each side, none with noMargin', () => {
    render(<ZoDivider />);
    const line = styleOf(screen.getByTestId('divider'));
    expect([line.height, line.backgroundColor, line.marginLeft, line.marginRight]).toEqual(['1px', rgb(Colors.GRAY_3), '15px', '15px']);
    render(<ZoDivider noMargin overrideStyles={{ height: 2 }} />);
    const bare = styleOf(screen.getAllByTestId('divider')[1]!);
    expect([bare.marginLeft, bare.height]).toEqual(['0px', '2px']);
  });
});
