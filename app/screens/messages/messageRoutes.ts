import type { StackNavigationProp } from '@react-navigation/stack';

import type { MobileMessage } from '@/state/messages/messageTypes';

import type { PdfViewParams } from './PDFViewer';
import type { PreviewParams } from './Preview';
import type { SendMessageParams } from './SendMessage';
import type { DocumentImageParams } from './ViewDocumentImage';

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

/** The composer's parameters; it opens without a message too. */
export type ComposeParams = Partial<SendMessageParams> | undefined;

export type MessagesStackParamList = {
  MessageScreen: undefined;
  PDFViewScreen: PdfViewParams | undefined;
  NotificationScreen: undefined;
  ViewDocumentImgScreen: DocumentImageParams | undefined;
  ReadMessageScreen: ReadMessageParams;
  ReplyMessageScreen: ReplyMessageParams;
  ComposeMessageScreen: ComposeParams;
};

/** The screens that every stack registers, so a message opened from any area stays in that area. */
export type SharedMessageParamList = Pick<MessagesStackParamList, 'NotificationScreen' | 'ReadMessageScreen' | 'ReplyMessageScreen'>;

/** The attachment viewers, which some stacks register too. */
export type ViewerParamList = Pick<MessagesStackParamList, 'PDFViewScreen' | 'ViewDocumentImgScreen'>;

/** The drawer's routes to message screens. */
export type MessageDrawerParamList = { FeedbackScreen: ComposeParams; PreviewScreen: PreviewParams | undefined };

/**
 * The handle the message screens use. They sit in several stacks, so only
 * the routes every such stack holds are pushed by name.
 */
export type MessagesNavigation = StackNavigationProp<MessagesStackParamList>;
