/*
 * Types the documents stack's routes: the shared message screens plus its own two.
 */
import type { SharedMessageParamList } from '@/screens/messages/messageRoutes';

import type { DocumentViewParams } from './DocumentView';

export type DocumentStackParamList = SharedMessageParamList & {
  DocumentsScreen: undefined;
  DocumentViewScreen: DocumentViewParams | undefined;
};
