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
  DashboardStack: ['Dashboard', 'NotificationScreen', 'AminoWebViewScreen', 'MemberTaskListScreen', 'MemberTaskDetailsScreen', 'UploadDocumentPickerScreen'],
  Benefits: ['NotificationScreen', 'AminoWebViewScreen', 'MemberTaskListScreen', 'MemberTaskDetailsScreen', 'UploadDocumentPickerScreen'],
  'Id Cards': ['NotificationScreen'],
  Messages: ['NotificationScreen'],
  Profile: [
    'NotificationScreen',
    'ProfileLandingScreen',
    'ReadMessageScreen',
    'ProfilePersonalInfo',
    'ProfileDependents',
    'ProfileBeneficiaries',
    'ProfileLoginSettings',
    'ProfileChangePINScreen',
  ],
  Accounts: ['NotificationScreen'],
  ContactInfoScreen: ['NotificationScreen'],
  DocumentsStack: ['NotificationScreen'],
} as const satisfies Record<TabRoute, readonly string[]>;

export type StackRoute = (typeof STACK_ROUTES)[TabRoute][number];
export type RouteName = DrawerRoute | TabRoute | StackRoute;

/** The tab whose stack holds the screen, if any. */
export function tabOfStackRoute(name: string): TabRoute | undefined {
  return TAB_ROUTES.find((tab) => (STACK_ROUTES[tab] as readonly string[]).includes(name));
}
