/*
 * Combines the shared message routes, two more message screens and the contact area's own
 * parameterless screens.
 */
import type { MessagesStackParamList, SharedMessageParamList } from '@/screens/messages/messageRoutes';

export type ContactInfoStackParamList = SharedMessageParamList &
  Pick<MessagesStackParamList, 'MessageScreen' | 'PDFViewScreen'> & {
    ContactInfoScreen: undefined;
    HelpMessageScreen: undefined;
    ChatScreen: undefined;
  };
