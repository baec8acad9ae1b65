import type { FunctionComponent } from 'react';
import { Placeholder } from './Placeholder';

/**
 * A kit component that a later issue builds; until then it takes any
 * properties and draws its name and them.
 */
export type LaterComponent = FunctionComponent<Record<string, unknown>> & { notBuiltYet: true };

function later(name: string): LaterComponent {
  const Component = (props: Record<string, unknown>) => <Placeholder name={name} props={props} />;
  Component.displayName = name;
  return Object.assign(Component, { notBuiltYet: true as const });
}

// Placeholders of the kit index: an issue that builds one of these points
// the index at its own file and removes the line here.
export const ZoAccordion = later('ZoAccordion');
export const ZoAccountCard = later('ZoAccountCard');
export const ZoCard = later('ZoCard');
export const ZoCalendar = later('ZoCalendar');
export const ZoCompanyAnnouncement = later('ZoCompanyAnnouncement');
export const ZoContactListItem = later('ZoContactListItem');
export const ZoDateRange = later('ZoDateRange');
export const ZoDocumentItem = later('ZoDocumentItem');
export const ZoEnrollmentConfirmationBanner = later('ZoEnrollmentConfirmationBanner');
export const ZoEnrollmentReminder = later('ZoEnrollmentReminder');
export const ZoImage = later('ZoImage');
export const ZoImageView = later('ZoImageView');
export const ZoListHeader = later('ZoListHeader');
export const ZoListItem = later('ZoListItem');
export const ZoMessageHeader = later('ZoMessageHeader');
export const ZoMobilePointSolution = later('ZoMobilePointSolution');
export const ZoNotificationItem = later('ZoNotificationItem');
export const ZoNotificationAreaItem = later('ZoNotificationAreaItem');
export const ZoPopup = later('ZoPopup');
export const ZoProviderListItem = later('ZoProviderListItem');
export const ZoTransactionItem = later('ZoTransactionItem');
export const ZoViewMessage = later('ZoViewMessage');
export const ZoPreview = later('ZoPreview');
export const RequiredNote = later('RequiredNote');
// The assistant's chat pieces, built with the chat screen.
export const ChatBubble = later('ChatBubble');
export const ChatIndicator = later('ChatIndicator');
export const VelsaTalkingComponent = later('VelsaTalkingComponent');
export const VelsaTyping = later('VelsaTyping');
