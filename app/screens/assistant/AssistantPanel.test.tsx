import { act, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { expectConsoleError } from '../../../test/consoleErrors';
import { chatHarness, withChatClock } from '../../../test/harness/chat';
import { AssistantPanel } from './AssistantPanel';

withChatClock();

describe('the assistant panel', () => {
  it('keeps a fault in a bubble inside the panel: the tabs beside it still draw', async () => {
    const h = await chatHarness();
    // React reports the error the bubble's boundary caught.
    expectConsoleError(/TypeError/);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An entry that reached the slice without the reply check: its text is a number.
    h.dispatch({
      type: 'CHAT_GET_CONVERSATION_RESPONSE_SUCCESS',
      message: { text: 42 as unknown as string, direction: 'Inbound', createdAt: 'now', user: { name: 'Velsa' } },
      currentNode: null,
      globalResponse: null,
    });
    render(
      <Provider store={h.store}>
        <View>
          <Text testID="tabs">Dashboard</Text>
          <AssistantPanel navigation={{ navigate: vi.fn() }} />
        </View>
      </Provider>,
    );
    // The panel waits for the first frame.
    await act(async () => {
      await new Promise((frame) => requestAnimationFrame(frame));
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByTestId('assistantErrorBoundary').textContent).toContain('Something went wrong');
    expect(screen.getByTestId('tabs').textContent).toBe('Dashboard');
  });
});
