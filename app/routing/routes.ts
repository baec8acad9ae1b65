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

// The message screens every tab stack registers, so a message opened from any area stays in that area.
const MESSAGE_SCREENS = ['NotificationScreen', 'ReadMessageScreen', 'ReplyMessageScreen'] as const;
// The dashboard's and the benefits' shared screens: the viewers, the tasks, the partner page and an account.
const HOME_SCREENS = [
  ...MESSAGE_SCREENS,
  'PDFViewScreen',
  'MemberTaskListScreen',
  'MemberTaskDetailsScreen',
  'UploadDocumentPickerScreen',
  'AccountDetailsScreen',
  'ViewDocumentImgScreen',
  'AminoWebViewScreen',
] as const;

/**
 * Screens of other areas that each tab stack registers too; every stack
 * registers them through one helper that reads this table.
 */
export const SHARED_STACK_ROUTES = {
  DashboardStack: HOME_SCREENS,
  Benefits: HOME_SCREENS,
  'Id Cards': MESSAGE_SCREENS,
  Messages: [],
  Profile: MESSAGE_SCREENS,
  Accounts: MESSAGE_SCREENS,
  ContactInfoScreen: [...MESSAGE_SCREENS, 'MessageScreen', 'PDFViewScreen'],
  DocumentsStack: MESSAGE_SCREENS,
} as const satisfies Record<TabRoute, readonly string[]>;

export type SharedRoute = (typeof SHARED_STACK_ROUTES)[TabRoute][number];

/**
 * Screens of the tab stacks, by tab: each area's own screens, then the
 * shared ones. A screen registered in several stacks (the notification
 * screen, the viewers) is listed under each; when the current stack does not
 * hold it, the first tab listed here is used.
 */
export const STACK_ROUTES = {
  DashboardStack: ['Dashboard', ...SHARED_STACK_ROUTES.DashboardStack],
  Benefits: ['HomeScreen', 'BenefitDetails', 'PointSolutionDetailScreen', ...SHARED_STACK_ROUTES.Benefits],
  'Id Cards': ['IdCardScreen', 'ViewCaptureIdCardScreen', 'IDCARD_ZOOMABLE', ...SHARED_STACK_ROUTES['Id Cards']],
  Messages: ['MessageScreen', 'PDFViewScreen', 'NotificationScreen', 'ViewDocumentImgScreen', 'ReadMessageScreen', 'ReplyMessageScreen', 'ComposeMessageScreen'],
  Profile: [
    'ProfileLandingScreen',
    'ProfilePersonalInfo',
    'ProfileDependents',
    'ProfileBeneficiaries',
    'ProfileLoginSettings',
    'ProfileChangePINScreen',
    ...SHARED_STACK_ROUTES.Profile,
  ],
  Accounts: [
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
    ...SHARED_STACK_ROUTES.Accounts,
  ],
  ContactInfoScreen: ['ContactInfoScreen', 'HelpMessageScreen', 'ChatScreen', ...SHARED_STACK_ROUTES.ContactInfoScreen],
  DocumentsStack: ['DocumentsScreen', 'DocumentViewScreen', ...SHARED_STACK_ROUTES.DocumentsStack],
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
