/*
 * Runs navigateTo against real drawer, tab and stack navigators, so the outcome depends on how
 * React Navigation handles the nested params and `pop`, not on a mock. Each mounted screen stores
 * its navigation handle in the shared `handles` under its label. A test renders the tree, waits
 * for the screen it starts from, calls navigateTo with that screen's handle, then reads the
 * container's state through `focused` and `stacks`. The last case uses a hand-made handle instead,
 * since it needs a navigator that holds none of the names.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { navigateTo, type Navigable } from './navigateTo';

// A small tree shaped like the app's: drawer > tabs > stacks, with a screen
// registered in two stacks.
const Drawer = createDrawerNavigator();
const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();
/**
 * Shared by all the tests and not emptied between them, so an entry may belong to an earlier tree.
 * Let the starting screen mount in the current tree before using its handle.
 */
const handles: Record<string, Navigable> = {};

/**
 * `name` is a label, not the route name: the route NotificationScreen shows as
 * "DashboardNotification" in one stack and "BenefitsNotification" in the other, which lets a test
 * tell which copy opened.
 */
function Screen({ name }: { name: string }) {
  const navigation: Navigable = useNavigation();
  const params = useRoute().params as { serviceId?: string } | undefined;
  useEffect(() => {
    handles[name] = navigation;
  }, [name, navigation]);
  return (
    <Text testID={`screen-${name}`}>
      {name}
      {params?.serviceId ? ` ${params.serviceId}` : ''}
    </Text>
  );
}
const screenOf = (name: string) => () => <Screen name={name} />;

function DashboardStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Dashboard" component={screenOf('Dashboard')} />
      <Stack.Screen name="NotificationScreen" component={screenOf('DashboardNotification')} />
      <Stack.Screen name="MemberTaskListScreen" component={screenOf('TaskList')} />
      <Stack.Screen name="AminoWebViewScreen" component={screenOf('Partner')} />
    </Stack.Navigator>
  );
}
function BenefitsStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="BenefitsHome" component={screenOf('Benefits')} />
      <Stack.Screen name="NotificationScreen" component={screenOf('BenefitsNotification')} />
    </Stack.Navigator>
  );
}
/**
 * The DocumentsStack tab holds a plain screen without a navigator, so a focused path through it
 * ends at the tab: ['Main', 'DocumentsStack'].
 */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="DashboardStack" component={DashboardStack} />
      <Tab.Screen name="Benefits" component={BenefitsStack} />
      <Tab.Screen name="DocumentsStack" component={screenOf('DocumentsTab')} />
    </Tab.Navigator>
  );
}

const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
/**
 * Moves between tabs without navigateTo, so that a test's starting position does not depend on the
 * function it checks.
 */
const openTab = (screen: string) => (ref.navigate as (name: string, params: object) => void)('Main', { screen });

/**
 * Starting on 'Documents' leaves Main unmounted, because the drawer renders a screen only once it
 * is first focused; the tabs and stacks then have no state yet.
 */
function renderTree(initial: 'Main' | 'Documents' = 'Main') {
  render(
    <NavigationContainer ref={ref}>
      <Drawer.Navigator initialRouteName={initial}>
        <Drawer.Screen name="Main" component={Tabs} />
        <Drawer.Screen name="Documents" component={screenOf('DocumentsDrawer')} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
}

/** Every route of every stack under the tabs, by tab. */
function stacks(): Record<string, string[]> {
  type Nested = { name: string; state?: { routes: readonly Nested[] } };
  const main = ((ref.getRootState() as { routes: readonly Nested[] } | undefined)?.routes ?? []).find((r) => r.name === 'Main')?.state;
  const out: Record<string, string[]> = {};
  // A tab that was not opened yet, or that holds no navigator, has no nested state and gives an
  // empty list.
  for (const tab of main?.routes ?? []) out[tab.name] = tab.state?.routes.map((r) => r.name) ?? [];
  return out;
}

/**
 * Follows the focused route of each navigator from the root down and stops at a route without
 * nested state. A state that carries no index yet is read at its first route.
 */
function focused(): string[] {
  const names: string[] = [];
  let s: { routes: { name: string; state?: unknown }[]; index?: number } | undefined = ref.getRootState();
  while (s) {
    const r = s.routes[s.index ?? 0];
    if (!r) break;
    names.push(r.name);
    s = r.state as typeof s;
  }
  return names;
}

describe('navigateTo', () => {
  it('opens a shared screen in the stack the member is in', async () => {
    renderTree();
    await act(() => openTab('Benefits'));
    await screen.findByTestId('screen-Benefits');
    // The route tables alone would choose DashboardStack, the first tab listing
    // NotificationScreen. Ending in Benefits shows that the caller's own stack is asked first.
    await act(() => void navigateTo(handles.Benefits!, 'NotificationScreen'));
    expect(await screen.findByTestId('screen-BenefitsNotification')).toBeTruthy();
    expect(focused()).toEqual(['Main', 'Benefits', 'NotificationScreen']);
  });

  it('reaches a screen of a stack that has not been mounted', async () => {
    renderTree('Documents');
    await screen.findByTestId('screen-DocumentsDrawer');
    // The drawer screen's handle finds neither Dashboard nor its tab, only Main. The call
    // therefore becomes Main with { screen: 'DashboardStack', params: { screen: 'Dashboard', pop:
    // true } }, which the inner navigators take up as they mount.
    await act(() => void navigateTo(handles.DocumentsDrawer!, 'Dashboard'));
    expect(await screen.findByTestId('screen-Dashboard')).toBeTruthy();
    expect(focused()).toEqual(['Main', 'DashboardStack', 'Dashboard']);
  });

  it('lands on the documents tab, not the drawer route, from the drawer', async () => {
    renderTree();
    await screen.findByTestId('screen-Dashboard');
    await act(() => void navigateTo(ref, 'DocumentsStack'));
    expect(focused()).toEqual(['Main', 'DocumentsStack']);
  });

  it('moves between tabs by the first screen of a stack', async () => {
    renderTree();
    await act(() => openTab('Benefits'));
    await screen.findByTestId('screen-Benefits');
    // The Benefits stack does not hold Dashboard, but its parent tab navigator holds
    // DashboardStack, so the move is made there, one level below the drawer.
    await act(() => void navigateTo(handles.Benefits!, 'Dashboard'));
    expect(focused()).toEqual(['Main', 'DashboardStack', 'Dashboard']);
  });

  it('returns to a screen already in the stack with the new parameters instead of stacking a copy', async () => {
    renderTree();
    await screen.findByTestId('screen-Dashboard');
    await act(() => void navigateTo(handles.Dashboard!, 'AminoWebViewScreen'));
    await act(() => void navigateTo(handles.Partner!, 'MemberTaskListScreen'));
    await screen.findByTestId('screen-TaskList');
    // The stack is now Dashboard, AminoWebViewScreen, MemberTaskListScreen. With `pop` the last
    // one is removed and the partner screen below it receives serviceId; without it a second
    // AminoWebViewScreen would be pushed and the list would have four routes.
    await act(() => void navigateTo(handles.TaskList!, 'AminoWebViewScreen', { serviceId: 'chosen' }));
    expect((await screen.findByTestId('screen-Partner')).textContent).toBe('Partner chosen');
    expect(stacks().DashboardStack).toEqual(['Dashboard', 'AminoWebViewScreen']);
  });

  it('brings the dashboard tab back to its first screen from another stack', async () => {
    renderTree();
    await screen.findByTestId('screen-Dashboard');
    await act(() => void navigateTo(handles.Dashboard!, 'MemberTaskListScreen'));
    await act(() => openTab('Benefits'));
    await screen.findByTestId('screen-Benefits');
    // The dashboard stack still holds Dashboard and MemberTaskListScreen behind the Benefits tab.
    // The `pop` inside the nested params is what removes the task list; the one given to the tab
    // navigator does not reach into the stack.
    await act(() => void navigateTo(handles.Benefits!, 'Dashboard'));
    expect(focused()).toEqual(['Main', 'DashboardStack', 'Dashboard']);
    expect(stacks().DashboardStack).toEqual(['Dashboard']);
  });

  it('reports a route no navigator holds', () => {
    // With no getParent the upward search ends at this handle. Dashboard, then DashboardStack,
    // then Main are each looked for and not found, hence false.
    const nav: Navigable = { navigate: () => undefined, getState: () => ({ routeNames: ['LoginScreen'] }) };
    expect(navigateTo(nav, 'Dashboard')).toBe(false);
  });
});
