import type { ComponentType } from 'react';
import { Messages } from './Messages';
import { Notifications } from './NotificationScreen';
import { PDFViewer } from './PDFViewer';
import { ReadMessage } from './ReadMessage';
import { ReplyMessage } from './ReplyMessage';
import { ViewDocumentImage } from './ViewDocumentImage';

// Typed loosely: each stack registers them under its own parameter list.
type SharedScreen = ComponentType<object>;

/**
 * The message screens and viewers that several stacks register, so that a
 * message opened from any area is read, answered and viewed in that area.
 */
export const SharedMessageScreens = {
  MessageScreen: Messages as SharedScreen,
  NotificationScreen: Notifications as SharedScreen,
  ReadMessageScreen: ReadMessage as SharedScreen,
  ReplyMessageScreen: ReplyMessage as SharedScreen,
  PDFViewScreen: PDFViewer as SharedScreen,
  ViewDocumentImgScreen: ViewDocumentImage as SharedScreen,
};
