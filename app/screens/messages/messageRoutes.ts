import type { StackNavigationProp } from '@react-navigation/stack';
import type { MobileMessage } from '@/state/messages/messageTypes';

/** What the message screen is opened with. */
export interface ReadMessageParams {
  message: MobileMessage;
  /** A received message: the sender line and the Delete/Reply bar. */
  isInboxMessage?: boolean;
  /** Opened from the Sent tab: never marked read. */
  isSentMessage?: boolean;
  displayNotification?: boolean;
  hasUnreadNotifications?: boolean;
  /** Passed by the notification list; not read. */
  isSentRead?: boolean;
  isConnected?: boolean;
}

/** What the reply screen is opened with. */
export interface ReplyMessageParams {
  message: MobileMessage;
  isInboxMessage?: boolean;
  isConnected?: boolean;
}

export type MessagesStackParamList = {
  MessageScreen: undefined;
  PDFViewScreen: object | undefined;
  NotificationScreen: undefined;
  ViewDocumentImgScreen: object | undefined;
  ReadMessageScreen: ReadMessageParams;
  ReplyMessageScreen: ReplyMessageParams;
  ComposeMessageScreen: object | undefined;
};

/**
 * The handle the message screens use. They sit in several stacks, so only
 * the routes every such stack holds are pushed by name.
 */
export type MessagesNavigation = StackNavigationProp<MessagesStackParamList>;
