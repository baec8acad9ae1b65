import { Placeholder } from '@/components/placeholder/Placeholder';

export interface ChatProps {
  navigation?: unknown;
  /** Set for the copy of the tab bar that the view-more modal draws. */
  viewMoreOpen?: boolean;
}

/** Placeholder for the assistant's chat panel until the assistant screen is built. */
export function Chat(props: ChatProps) {
  return <Placeholder name="Chat" props={props} />;
}
