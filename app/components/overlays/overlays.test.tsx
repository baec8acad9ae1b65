import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, TextInput } from 'react-native';
import { vi } from 'vitest';

import { routeToken, sessionToken } from '@/lib/sessionValues';
import { setDeviceProfile } from '@/platform/device';

import { styleOf } from '../../../test/computedStyle';
import { ZoPopup } from './ZoPopup';
import { ZoPreview } from './ZoPreview';

// The web view as the preview hands it over: the headers a phone's web view would send.
const webViews = vi.hoisted(() => [] as { uri: string; headers: Record<string, string> }[]);
vi.mock('@/platform/documentWebView', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/documentWebView')>();
  return {
    DocumentWebView: (props: Parameters<typeof real.DocumentWebView>[0]) => {
      webViews.push({ uri: props.uri, headers: props.headers });
      return real.DocumentWebView(props);
    },
  };
});

const picture = { uri: 'data:image/png;base64,iVBORw0KGgo=' };

describe('ZoPopup', () => {
  it('draws nothing, not even the dimmed screen, while not visible', () => {
    const { container } = render(
      <ZoPopup visible={false}>
        <Text>Inside</Text>
      </ZoPopup>,
    );
    expect(container.innerHTML).toBe('');
  });

  it.each([
    ['android', 'rgba(0, 0, 0, 0.25)', false],
    ['ios', 'rgba(0, 0, 0, 0)', true],
  ] as const)('on %s the screen behind is dimmed or blurred', (os, dim, blurred) => {
    setDeviceProfile({ os });
    render(
      <ZoPopup visible>
        <Text>Inside</Text>
      </ZoPopup>,
    );
    expect(styleOf(screen.getByTestId('popupContainer')).backgroundColor).toBe(dim);
    expect(!!screen.queryByTestId('popupBlur')).toBe(blurred);
  });

  it('keeps its content in a scroll area inside a box at most 70% of the window high', () => {
    Object.defineProperty(document.documentElement, 'clientHeight', { value: 800, configurable: true });
    act(() => void window.dispatchEvent(new Event('resize')));
    render(
      <ZoPopup visible>
        <TextInput testID="amount" />
        <Text>{'Tall\n'.repeat(200)}</Text>
      </ZoPopup>,
    );
    const box = styleOf(screen.getByTestId('popupBox'));
    expect(box.maxHeight).toBe('560px');
    expect(screen.getByTestId('popupBox').contains(screen.getByTestId('amount'))).toBe(true);
    expect(styleOf(screen.getByTestId('popupScroll')).overflowY).toBe('auto');
  });

  it('looks the same with and without shiftContainer', () => {
    render(
      <ZoPopup visible>
        <Text>A</Text>
      </ZoPopup>,
    );
    render(
      <ZoPopup visible shiftContainer>
        <Text>A</Text>
      </ZoPopup>,
    );
    const look = (el: Element) => ['position', 'top', 'left', 'right', 'bottom', 'z-index'].map((k) => getComputedStyle(el).getPropertyValue(k));
    const [a, b] = screen.getAllByTestId('popupContainer');
    expect(look(b!)).toEqual(look(a!));
    expect(look(a!)).toContain('absolute');
  });

  it('wider margins and room with additionalHorizontalPaddingMargin; style last', () => {
    render(
      <ZoPopup visible additionalHorizontalPaddingMargin style={{ paddingVertical: 4 }}>
        <Text>A</Text>
      </ZoPopup>,
    );
    const box = styleOf(screen.getByTestId('popupBox'));
    expect([box.marginLeft, box.paddingLeft, box.paddingTop]).toEqual(['25px', '25px', '4px']);
  });
});

describe('ZoPreview', () => {
  it('draws nothing without showModal, whatever visible says', () => {
    render(<ZoPreview showModal={false} visible close={() => {}} />);
    expect(screen.queryByTestId('previewModal')).toBeNull();
  });

  it('is titled "Preview" without a title, and both controls call close', () => {
    setDeviceProfile({ os: 'android' });
    const close = vi.fn();
    render(<ZoPreview showModal visible close={close} source={picture} />);
    expect(screen.getByText('Preview')).toBeTruthy();
    expect(screen.getByTestId('previewPicture')).toBeTruthy();
    fireEvent.click(screen.getByTestId('previewClose'));
    fireEvent.click(screen.getByTestId('previewCloseButton'));
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('on iOS loads the document address taken on mount, with the session in its Authorization header, not later ones', () => {
    setDeviceProfile({ os: 'ios' });
    webViews.length = 0;
    const { rerender } = render(
      <ZoPreview
        showModal
        visible
        close={() => {}}
        mainTitle="Claim"
        documentInfo={{ urlFromProps: 'https://docs.example.com/a', encodedAuthFromProps: routeToken(sessionToken('oAuth dA==')) }}
      />,
    );
    const frame = () => screen.getByTestId('documentWebView').querySelector('iframe')!;
    expect(screen.getByText('Claim')).toBeTruthy();
    expect(frame().getAttribute('src')).toBe('https://docs.example.com/a');
    expect(webViews.at(-1)).toEqual({ uri: 'https://docs.example.com/a', headers: { Accept: 'application/json', Authorization: 'oAuth dA==' } });
    rerender(<ZoPreview showModal visible close={() => {}} documentInfo={{ urlFromProps: 'https://docs.example.com/b' }} />);
    expect(frame().getAttribute('src')).toBe('https://docs.example.com/a');
  });

  it('with showModal and not visible the modal exists but shows nothing', () => {
    const { rerender } = render(<ZoPreview showModal visible={false} close={() => {}} />);
    expect(screen.queryByTestId('previewModal')).toBeNull();
    rerender(<ZoPreview showModal visible close={() => {}} />);
    expect(screen.getByTestId('previewModal')).toBeTruthy();
  });
});
