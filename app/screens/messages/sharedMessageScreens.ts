import { Messages } from './Messages';
import { Notifications } from './NotificationScreen';
import { PDFViewer } from './PDFViewer';
import { ReadMessage } from './ReadMessage';
import { ReplyMessage } from './ReplyMessage';
import { ViewDocumentImage } from './ViewDocumentImage';

/**
 * The message screens and viewers that several stacks register, so that a
 * message opened from any area is read, answered and viewed in that area.
 */
export const SharedMessageScreens = {
  MessageScreen: Messages,
  NotificationScreen: Notifications,
  ReadMessageScreen: ReadMessage,
  ReplyMessageScreen: ReplyMessage,
  PDFViewScreen: PDFViewer,
  ViewDocumentImgScreen: ViewDocumentImage,
};
