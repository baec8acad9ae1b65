import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DrawerRoute, RouteName, RouteParams, STACK_ROUTES, TabRoute } from '@/routing/routes';
import type { AccountStackParamList } from '@/screens/accounts/accountRoutes';
import type { BenefitsStackParamList } from '@/screens/benefits/benefitsRoutes';
import type { ContactInfoStackParamList } from '@/screens/contact/contactRoutes';
import type { DashboardStackParamList } from '@/screens/dashboard/dashboardRoutes';
import type { DocumentStackParamList } from '@/screens/documents/documentRoutes';
import type { IdCardStackParamList } from '@/screens/idcards/idCardRoutes';
import type { MessageDrawerParamList, MessagesStackParamList } from '@/screens/messages/messageRoutes';
import type { ProfileStackParamList } from '@/screens/profile/profileRoutes';

type Opens<List extends object> = NavigatorScreenParams<List> | undefined;

/** The tabs, each opened at one of its stack's screens or at its first. */
export type TabParamList = {
  DashboardStack: Opens<DashboardStackParamList>;
  Benefits: Opens<BenefitsStackParamList>;
  'Id Cards': Opens<IdCardStackParamList>;
  Messages: Opens<MessagesStackParamList>;
  Profile: Opens<ProfileStackParamList>;
  Accounts: Opens<AccountStackParamList>;
  ContactInfoScreen: Opens<ContactInfoStackParamList>;
  DocumentsStack: Opens<DocumentStackParamList>;
};

/** The side drawer's routes: the tabs, two stacks of their own and two message screens. */
export type DrawerParamList = MessageDrawerParamList & {
  Main: Opens<TabParamList>;
  'Contact Info': Opens<ContactInfoStackParamList>;
  Documents: Opens<DocumentStackParamList>;
};

type StackLists = {
  DashboardStack: DashboardStackParamList;
  Benefits: BenefitsStackParamList;
  'Id Cards': IdCardStackParamList;
  Messages: MessagesStackParamList;
  Profile: ProfileStackParamList;
  Accounts: AccountStackParamList;
  ContactInfoScreen: ContactInfoStackParamList;
  DocumentsStack: DocumentStackParamList;
};

// The route table and the param lists name the same routes, tab by tab and
// in the drawer; a route added to one and not the other fails to compile.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Check<T extends readonly true[]> = T;
export type RouteTablesAgree = Check<
  [
    Same<keyof DrawerParamList, DrawerRoute>,
    Same<keyof TabParamList, TabRoute>,
    Same<{ [T in TabRoute]: keyof StackLists[T] }, { [T in TabRoute]: (typeof STACK_ROUTES)[T][number] }>,
    Same<keyof RouteParams, RouteName>,
  ]
>;

declare module '../routing/routes' {
  // A route in two lists takes the same parameters in both, or this fails to
  // compile. The contact tab and its first screen share a name: the tab's
  // entry stands for both.
  interface RouteParams
    extends
      DrawerParamList,
      TabParamList,
      DashboardStackParamList,
      BenefitsStackParamList,
      IdCardStackParamList,
      MessagesStackParamList,
      ProfileStackParamList,
      AccountStackParamList,
      Omit<ContactInfoStackParamList, 'ContactInfoScreen'>,
      DocumentStackParamList {}
}
