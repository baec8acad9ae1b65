/*
 * Lists the member's PDF documents and opens one in the document view. The store is read once, at
 * the first render, into a snapshot that feeds the list, the bell and part of the route
 * parameters. The session is read again at each tap, so the view gets the token and server address
 * of that moment. The view receives what it needs through those parameters.
 */
import { DrawerActions } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { AreaHeader } from '@/components/header/AreaHeader';
import { useAreaBell } from '@/components/header/useAreaBell';
import { ZoContainer, ZoDocumentItem, ZoList } from '@/components/ZoComponentsIndex';
import { useSession, type SessionNow } from '@/hooks/useSession';
import { useAppStore } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import { hasUnreadNotification, sortedNotifications } from '@/lib/notificationHelpers';
import { routeToken } from '@/lib/sessionValues';
import { navigateTo, type Navigable } from '@/routing/navigateTo';
import { logScreenNames } from '@/services/logParams';
import type { RootState } from '@/state/store';

import { choosePdfDocuments, documentDate, type MemberDocument } from './documentFiles';

export interface DocumentsProps {
  navigation: Navigable & { dispatch: (action: ReturnType<typeof DrawerActions.openDrawer>) => void };
}

type Rec = Record<string, unknown>;
/**
 * Checks the list but not its entries; anything other than an array counts as empty.
 */
const listOf = (value: unknown): Rec[] => (Array.isArray(value) ? (value as Rec[]) : []);

/** What the list shows, taken once from the store. */
function snapshot(state: RootState, session: SessionNow) {
  // Without a home record the lists below come out empty, and the screen still renders.
  const memberData = (state.home.memberData ?? {}) as Rec;
  const inbox = listOf((state.messages.messagesData as Rec | null | undefined)?.inboxMessages);
  const tasks = listOf(memberData.tasks);
  // Inbox messages and tasks count together for the bell. The log text names the preview screen,
  // not this list, because it is handed on to the document view.
  return {
    documents: choosePdfDocuments(memberData.documents),
    displayNotification: sortedNotifications(inbox, tasks).length > 0,
    hasUnreadNotifications: hasUnreadNotification(inbox, tasks),
    loggingParams: session.loggingParams(logScreenNames.DOCUMENT_PREVIEW),
  };
}

/**
 * A num of 0 is kept as "0"; a document without one at index 2 gets "at-2". The position is a
 * stable key here because the list does not change after mount.
 */
const documentKey = (document: MemberDocument, i: number): string => (document.num != null ? String(document.num) : `at-${i}`);

interface DocumentRowProps {
  document: MemberDocument;
  onOpen: (document: MemberDocument) => void;
}

/**
 * The memo holds as long as onOpen keeps its identity, which is why open and renderItem are
 * wrapped in useCallback.
 */
const DocumentRow = memo(function DocumentRow({ document, onOpen }: DocumentRowProps) {
  return <ZoDocumentItem title={document.filename} date={documentDate(document.timestamp)} callback={() => onOpen(document)} />;
});

/** The member's PDF documents; the list is taken at mount and does not follow later changes. */
export function Documents({ navigation }: DocumentsProps) {
  const store = useAppStore();
  const session = useSession();
  const [view] = useState(() => snapshot(store.getState(), session()));
  const bellProps = useAreaBell(navigation, view);

  const open = useCallback(
    (document: MemberDocument) => {
      const current = session();
      // The document's own fields are spread first, so the named parameters win if both carry the
      // same key.
      navigateTo(navigation, 'DocumentViewScreen', {
        ...document,
        encodedAuth: routeToken(current.token),
        title: document.filename,
        hasUnreadNotifications: view.hasUnreadNotifications,
        displayNotification: view.displayNotification,
        apiURL: current.apiURL,
        loggingParams: view.loggingParams,
      });
    },
    [session, navigation, view],
  );
  const renderItem: ListRenderItem<MemberDocument> = useCallback(({ item }) => <DocumentRow document={item} onOpen={open} />, [open]);

  return (
    <ZoContainer testID="DocumentsScreen">
      <AreaHeader title={translate('home.memberinfo.documents')} left="menu" onLeftPress={() => navigation.dispatch(DrawerActions.openDrawer())} {...bellProps} />
      <ZoList noPadding data={view.documents} keyExtractor={documentKey} renderItem={renderItem} />
    </ZoContainer>
  );
}
