/*
 * Draws one notification as a tappable row of two lines: unread dot, kind and date above,
 * attachment mark, subject, cleaned body and chevron below. The component holds no state, so what
 * it shows follows from its props, and a tap passes the caller's data straight to the callback.
 * The export is memoised, which makes stable props matter to long lists.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Attachment, ImportantReminder, Message, RedCircle } from '@/components/icons/list';
import { ChevronRight } from '@/components/icons/navigation';
import { ZoText } from '@/components/text/ZoText';
import { translate } from '@/i18n/locale';
import { Colors } from '@/theme/colors';

import { cleanNotificationBody } from './cleanBody';

export interface ZoNotificationItemProps<T = unknown> {
  /** Display text; drawn when non-empty. */
  date?: string;
  subject?: string;
  /** HTML or plain text; shown cleaned, at most two lines. */
  body?: string;
  /** Hides the unread dot, keeping its place. */
  hasBeenRead?: boolean;
  /** Called with `data` at every tap. */
  callback: (data: T) => void;
  /**
   * When left out, the callback receives undefined despite its typed parameter.
   */
  data?: T;
  hasAttachment?: boolean;
  /** A message; otherwise an important reminder. */
  message?: boolean;
}

/**
 * Memo compares props shallowly: a parent that builds a new callback or data object at each render
 * makes the row draw again each time. The cast on the export keeps the type parameter, which
 * memo's own type would lose.
 */
function NotificationItem<T>(p: ZoNotificationItemProps<T>) {
  // Cleaned before the emptiness check below, so a body that cleans down to an empty string draws
  // no text element.
  const body = cleanNotificationBody(p.body);
  // Taps have no lock here, unlike those of ZoListItem, so a quick double tap runs the callback
  // twice.
  return (
    <TouchableOpacity style={styles.row} onPress={() => p.callback(p.data as T)} testID="notificationItem">
      <View style={styles.line}>
        <View style={styles.dot} testID="unreadDot">
          <RedCircle hide={p.hasBeenRead} />
        </View>
        <View style={styles.gap}>{p.message ? <Message notification /> : <ImportantReminder notification />}</View>
        <View style={[styles.gap, styles.flex]}>
          <ZoText notificationTypeLabel message={p.message} importantReminder={!p.message}>
            {translate(p.message ? 'notifications.message' : 'notifications.importantReminder')}
          </ZoText>
        </View>
        {p.date ? <ZoText notificationDateLabel>{p.date}</ZoText> : null}
      </View>
      <View style={styles.line}>
        <View style={styles.clip} testID={p.hasAttachment ? 'notificationAttachment' : undefined}>
          {p.hasAttachment ? <Attachment /> : null}
        </View>
        <View style={styles.texts}>
          {p.subject ? <ZoText notificationSubjectLabel>{p.subject}</ZoText> : null}
          {body ? <ZoText notificationBodyLabel>{body}</ZoText> : null}
        </View>
        <ChevronRight />
      </View>
    </TouchableOpacity>
  );
}

/** One entry of the notification, inbox and sent lists; drawn again only when its props change. */
export const ZoNotificationItem = memo(NotificationItem) as typeof NotificationItem;

/**
 * The clip column keeps its 13 of width without an attachment, so subject and body start at 8 + 13
 * + 8 = 29 from the left in every row.
 */
const styles = StyleSheet.create({
  row: { minHeight: 70, backgroundColor: Colors.WHITE, paddingVertical: 10, paddingRight: 15 },
  line: { flexDirection: 'row', alignItems: 'center' },
  dot: { marginLeft: 8 },
  gap: { marginLeft: 8 },
  flex: { flex: 1 },
  clip: { width: 13, marginLeft: 8, marginTop: 7, alignSelf: 'flex-start' },
  texts: { flex: 1, marginLeft: 8, marginRight: 40 },
});
