import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { useTabBarCover } from '@/components/bottomTab/tabBarCover';
import { ABSOLUTE_FILL } from '@/components/styles/commonStyles';
import { AppConstants } from '@/config/appConstants';
import { translate } from '@/i18n/locale';
import { Colors } from '@/theme/colors';

import { FootRoomProvider } from './footRoom';
import { ZoLoadingView, type ZoLoadingViewProps } from './ZoLoadingView';

export interface ZoContainerProps {
  children?: ReactNode;
  /** Replaces the container's own style: the gray background and the room at the foot. */
  style?: StyleProp<ViewStyle>;
  /** The smaller room at the foot, for screens without the tab bar. */
  noPadding?: boolean;
  /** Replaces the background colour, also over `style`. */
  backgroundColor?: ColorValue;
  /**
   * Taps reach the screen's controls while the keyboard is up. A plain view
   * never swallows taps, so the container needs to do nothing for it.
   */
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled' | boolean;
  /** Shows the overlay while true, whatever the container's own state says. */
  loadingFromProps?: boolean;
  /** The overlay hides the screen behind a white veil. */
  loadingIsOverlay?: boolean;
  /** The overlay offers Cancel. */
  canCancelLoading?: boolean;
  /** Called after every `hideLoading`, Cancel or not. */
  actionOnCancel?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

interface ZoContainerState {
  loading: boolean;
  loadingMessage: string;
}

interface FootDevice {
  IS_TABLET: boolean;
  HAS_NOTCH: boolean;
}

/** Room kept at the foot of a screen so that its end stays above the tab bar. */
export function footRoom({ IS_TABLET, HAS_NOTCH }: FootDevice, noPadding: boolean | undefined): number {
  if (IS_TABLET) return noPadding ? 40 : 100;
  if (HAS_NOTCH) return noPadding ? 15 : 75;
  return noPadding ? 0 : 60;
}

// The room a screen's own style keeps at its foot, where it names one in points.
function roomOf(style: StyleProp<ViewStyle>): number {
  const { paddingBottom, paddingVertical, padding } = StyleSheet.flatten(style) ?? {};
  const room = paddingBottom ?? paddingVertical ?? padding;
  return typeof room === 'number' ? room : 0;
}

// Cancel stays clear of the tab bar (and the assistant's bar) where the screen keeps them.
function LoadingOverlay(props: Omit<ZoLoadingViewProps, 'cancelLift'>) {
  return <ZoLoadingView {...props} cancelLift={useTabBarCover()} />;
}

/**
 * The outermost view of a screen. The screen holds it by a reference and
 * raises and lowers its loading overlay through `showLoading` and `hideLoading`.
 */
export class ZoContainer extends Component<ZoContainerProps, ZoContainerState> {
  state: ZoContainerState = { loading: false, loadingMessage: translate('global.loading') };

  /** Shows the overlay; a message that is not given reads "Loading...", an empty one shows the spinner alone. */
  showLoading = (loadingMessage: string = translate('global.loading')) => {
    this.setState({ loading: true, loadingMessage });
  };

  /** Lowers the overlay, then tells the screen. */
  hideLoading = () => {
    this.setState({ loading: false });
    this.props.actionOnCancel?.();
  };

  render() {
    const { style, noPadding, backgroundColor, loadingFromProps, testID, accessibilityLabel } = this.props;
    const room = style ? roomOf(style) : footRoom(AppConstants, noPadding);
    const own = style ?? [styles.background, { paddingBottom: room }];
    const shown = this.state.loading || loadingFromProps === true;
    return (
      <View style={[styles.screen, own, backgroundColor ? { backgroundColor } : null]} testID={testID} accessibilityLabel={accessibilityLabel}>
        <FootRoomProvider room={room}>{this.props.children}</FootRoomProvider>
        {shown ? (
          <View style={styles.overlay}>
            <LoadingOverlay
              hasOverlay={this.props.loadingIsOverlay}
              loadingMessage={this.state.loadingMessage}
              canCancel={this.props.canCancelLoading}
              cancelPress={this.hideLoading}
            />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  background: { backgroundColor: Colors.GRAY_1 },
  overlay: { ...ABSOLUTE_FILL, zIndex: 10, elevation: 10 },
});
