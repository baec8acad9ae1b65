import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/**
 * Which navigator holds each route name. Screens navigate by plain route
 * names from many places; `navigateTo` reads these tables to reach a route
 * that sits in another, possibly unmounted, navigator.
 */
export const DRAWER_ROUTES = ['Main', 'Contact Info', 'Documents', 'FeedbackScreen', 'PreviewScreen'] as const;
export type DrawerRoute = (typeof DRAWER_ROUTES)[number];

export const TAB_ROUTES = ['DashboardStack', 'Benefits', 'Id Cards', 'Messages', 'Profile', 'Accounts', 'ContactInfoScreen', 'DocumentsStack'] as const;
export type TabRoute = (typeof TAB_ROUTES)[number];

/**
 * Screens of the tab stacks, by tab. A screen registered in several stacks
 * (the notification screen, the viewers) is listed under each; when the
 * current stack does not hold it, the first tab listed here is used.
 */
export const STACK_ROUTES = {
  DashboardStack: [
    'Dashboard',
    'NotificationScreen',
    'AminoWebViewScreen',
    'MemberTaskListScreen',
    'MemberTaskDetailsScreen',
    'UploadDocumentPickerScreen',
    'ReadMessageScreen',
    'ReplyMessageScreen',
    'PDFViewScreen',
    'AccountDetailsScreen',
    'ViewDocumentImgScreen',
  ],
  Benefits: [
    'NotificationScreen',
    'AminoWebViewScreen',
    'MemberTaskListScreen',
    'MemberTaskDetailsScreen',
    'UploadDocumentPickerScreen',
    'HomeScreen',
    'ReadMessageScreen',
    'ReplyMessageScreen',
    'PDFViewScreen',
    'BenefitDetails',
    'AccountDetailsScreen',
    'ViewDocumentImgScreen',
    'PointSolutionDetailScreen',
  ],
  'Id Cards': ['IdCardScreen', 'ViewCaptureIdCardScreen', 'IDCARD_ZOOMABLE', 'NotificationScreen', 'ReadMessageScreen', 'ReplyMessageScreen'],
  Messages: ['MessageScreen', 'PDFViewScreen', 'NotificationScreen', 'ViewDocumentImgScreen', 'ReadMessageScreen', 'ReplyMessageScreen', 'ComposeMessageScreen'],
  Profile: [
    'NotificationScreen',
    'ProfileLandingScreen',
    'ReadMessageScreen',
    'ReplyMessageScreen',
    'ProfilePersonalInfo',
    'ProfileDependents',
    'ProfileBeneficiaries',
    'ProfileLoginSettings',
    'ProfileChangePINScreen',
  ],
  Accounts: [
    'NotificationScreen',
    'AccountBenefitDetailsScreen',
    'AccountDetailsScreen',
    'AccountsListScreen',
    'AccountsScreen',
    'CaptureReceiptScreen',
    'SelectPendingTransactionsScreen',
    'ExternalAccountsScreen',
    'ExternalAccountsAddNicknameScreen',
    'ExternalAccountsAddBankInfoScreen',
    'ManageAccountsScreen',
    'ManageProvidersScreen',
    'AddProvidersScreen',
    'EditProvidersScreen',
    'MyCardsDetailsScreen',
    'TransferScreen',
    'CategoryScreen',
    'ReadMessageScreen',
    'ReplyMessageScreen',
  ],
  ContactInfoScreen: ['ContactInfoScreen', 'HelpMessageScreen', 'ChatScreen', 'NotificationScreen', 'ReadMessageScreen', 'ReplyMessageScreen', 'MessageScreen', 'PDFViewScreen'],
  DocumentsStack: ['DocumentsScreen', 'DocumentViewScreen', 'NotificationScreen', 'ReadMessageScreen', 'ReplyMessageScreen'],
} as const satisfies Record<TabRoute, readonly string[]>;

export type StackRoute = (typeof STACK_ROUTES)[TabRoute][number];
export type RouteName = DrawerRoute | TabRoute | StackRoute;

/** The tab whose stack holds the screen, if any. */
export function tabOfStackRoute(name: string): TabRoute | undefined {
  return TAB_ROUTES.find((tab) => (STACK_ROUTES[tab] as readonly string[]).includes(name));
}

/**
 * Each route's parameters, by route name. The areas own their parameter
 * types, so this low layer only declares the map; app/navigation/routeParams.ts
 * fills it in from the areas' route tables.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface RouteParams {}

/** The map as a React Navigation param list, one entry for every route name. */
export type AppParamList = { [N in RouteName]: N extends keyof RouteParams ? RouteParams[N] : object | undefined };

/** The parameters a route is opened with: optional where it may open without them. */
export type ParamsArg<N extends RouteName> = undefined extends AppParamList[N] ? [params?: AppParamList[N]] : [params: AppParamList[N]];

/** A screen's route, its parameters typed by its name. */
export type ScreenRoute<N extends RouteName> = RouteProp<AppParamList, N>;

/**
 * What a screen registered as `N` receives. `Nav` narrows the navigation to
 * what the screen uses (tests pass small stand-ins); by default a stack's.
 */
export type ScreenProps<N extends RouteName, Nav = StackNavigationProp<AppParamList, N>> = { navigation: Nav; route: ScreenRoute<N> };
