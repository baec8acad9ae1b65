import { useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { TabBar, TabView, type NavigationState, type Route, type SceneRendererProps } from 'react-native-tab-view';

import { Fonts } from '@/components/styles/fonts';
import { getDevice } from '@/platform/device';
import { Colors } from '@/theme/colors';

/** One tab of `ZoTabs`. */
export interface TabEntry {
  /** The tab's title in the tab bar. */
  heading: string;
  /** Identifier and accessibility label of the tab. */
  tabID?: string;
  /** What the tab shows. */
  children?: ReactNode;
}

export interface ZoTabsProps {
  /** Drawn in list order. */
  tabs: readonly TabEntry[];
  /** The tab shown first, and the one moved to whenever the screen hands in another. */
  tabIndex?: number;
  /** Keeps every tab's content once drawn; otherwise only the current tab's is drawn. */
  renderAllTabs?: boolean;
  /** With `renderAllTabs`: a tab's content is first drawn when the tab is first shown, not with the first one. */
  lazy?: boolean;
  /** Told the new tab's index after a press or swipe. */
  onIndexChange?: (index: number) => void;
}

type TabRoute = Route & { key: string };

const clamp = (index: number | undefined, count: number) => Math.min(Math.max(index ?? 0, 0), Math.max(count - 1, 0));

/** A tab view over `TabEntry` records; it keeps its current tab itself. */
export function ZoTabs({ tabs, tabIndex, renderAllTabs, lazy, onIndexChange }: ZoTabsProps) {
  const [index, setIndex] = useState(() => clamp(tabIndex, tabs.length));
  // A new tabIndex from the screen moves the view; presses move it in between.
  const [given, setGiven] = useState(tabIndex);
  if (given !== tabIndex) {
    setGiven(tabIndex);
    setIndex(clamp(tabIndex, tabs.length));
  }
  const current = clamp(index, tabs.length);

  const routes: TabRoute[] = tabs.map((t, i) => ({ key: String(i), title: t.heading, testID: t.tabID, accessibilityLabel: t.tabID }));
  const renderScene = ({ route }: { route: TabRoute }) => {
    const i = Number(route.key);
    return renderAllTabs || i === current ? (tabs[i]?.children ?? null) : null;
  };
  const renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<TabRoute> }) => (
    <TabBar {...props} style={styles.bar} tabStyle={styles.tab} indicatorStyle={styles.indicator} activeColor={Colors.PRIMARY_BLUE} inactiveColor={Colors.GRAY_6} />
  );

  return (
    <TabView
      navigationState={{ index: current, routes }}
      onIndexChange={(i) => {
        setIndex(i);
        onIndexChange?.(i);
      }}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      lazy={lazy}
      // Android pages only by the headings.
      swipeEnabled={getDevice().os !== 'android'}
      initialLayout={{ width: Dimensions.get('window').width }}
      style={styles.view}
      commonOptions={{ labelStyle: styles.heading, sceneStyle: styles.scene }}
    />
  );
}

const styles = StyleSheet.create({
  view: { backgroundColor: Colors.WHITE },
  bar: { height: 35, backgroundColor: Colors.WHITE, elevation: 0, shadowOpacity: 0, borderWidth: 0 },
  tab: { height: 35, minHeight: 35, paddingVertical: 0 },
  indicator: { backgroundColor: Colors.PRIMARY_BLUE },
  heading: { fontFamily: Fonts.SEMI_BOLD, textTransform: 'none' },
  scene: { backgroundColor: Colors.WHITE },
});
