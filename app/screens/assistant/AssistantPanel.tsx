import type { AssistantPanelProps } from '@/components/bottomTab/ZoBottomTab';
import { AfterFirstDraw } from '@/components/containers/AfterFirstDraw';
import { ErrorBoundary } from '@/components/containers/ErrorBoundary';

import { Chat } from './Chat';

/**
 * The assistant's panel in the tab bar. It starts folded away, so it waits
 * for the first frame; a fault inside it stays inside it, under tabs that
 * still work.
 */
export function AssistantPanel(props: AssistantPanelProps) {
  return (
    <AfterFirstDraw>
      <ErrorBoundary boundaryID="assistantErrorBoundary">
        <Chat {...props} />
      </ErrorBoundary>
    </AfterFirstDraw>
  );
}
