import { AppConstants } from '@/config/appConstants';
import { useAppSelector } from '@/hooks/useStore';
import { selectChatbotEnabled } from '@/state/home/homeSelectors';

/**
 * How far above the screen's foot a pinned button bar sits on a screen over
 * which the tab bar stays: clear of the bar, and of the assistant's bar
 * peeking above it when the member has the assistant.
 */
export function useTabBarClearance(): number {
  const isChatbotEnabled = useAppSelector(selectChatbotEnabled);
  return isChatbotEnabled ? -AppConstants.BOTTOM_TOP_SETTING : AppConstants.BOTTOM_TAB_BAR_HEIGHT;
}
