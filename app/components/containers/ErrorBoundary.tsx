import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZoButton } from '@/components/buttons/ZoButton';
import { ZoText } from '@/components/text/ZoText';
import { translate } from '@/i18n/locale';
import { Colors } from '@/theme/colors';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Offered beside "Try Again": leaves for a screen that works. */
  onHome?: () => void;
  /** The fallback's identifier. */
  boundaryID?: string;
}

interface State {
  failed: boolean;
}

/**
 * Catches a render error below it and shows an error with a way back, so
 * that one broken screen does not leave a blank app. "Try Again" draws the
 * children anew.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.warn('A screen failed to render', error.message, info.componentStack?.split('\n')[1]?.trim());
  }

  private readonly retry = () => this.setState({ failed: false });

  private readonly home = () => {
    this.props.onHome?.();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.fill} testID={this.props.boundaryID ?? 'errorBoundary'}>
        <ZoText heading>{translate('reliability.crashed.title')}</ZoText>
        <ZoText listDescription>{translate('reliability.crashed.message')}</ZoText>
        <ZoButton value={translate('reliability.retry')} buttonID="errorBoundaryRetry" callback={this.retry} />
        {this.props.onHome ? <ZoButton value={translate('reliability.crashed.home')} buttonID="errorBoundaryHome" transparentBackground callback={this.home} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'stretch', padding: 24, gap: 12, backgroundColor: Colors.WHITE },
});
