import { StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { Colors } from '@/theme/colors';

import { ZoButton, type ButtonIcon } from './ZoButton';

/** One button of a button bar (and of a card's actions). */
export interface CallToAction {
  title: string;
  callback: () => void;
  /** Drawn before the text. */
  icon?: ButtonIcon;
  /** Drawn before the text when there is no `icon`. */
  pngIcon?: ImageSourcePropType;
  pngIconStyles?: StyleProp<ImageStyle>;
  /** "danger" draws the text in the danger colour. */
  type?: string;
}

export interface ZoButtonContainerProps {
  /** Drawn left to right, sharing the bar's width equally. */
  buttons: readonly CallToAction[];
  /** Pins the bar to the bottom edge of its parent. */
  bottom?: boolean;
}

/** A white bar of equal-width flat buttons. */
export function ZoButtonContainer({ buttons, bottom }: ZoButtonContainerProps) {
  return (
    <View style={[styles.bar, bottom && styles.bottom]}>
      {buttons.map((b, i) => (
        <ZoButton
          key={`${i}-${b.title}`}
          containerButton
          style={styles.button}
          value={b.title}
          callback={b.callback}
          icon={b.icon}
          pngIcon={b.pngIcon}
          pngIconStyles={b.pngIconStyles}
          danger={b.type === 'danger'}
        />
      ))}
    </View>
  );
}

const BAR_HEIGHT = 61;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignSelf: 'stretch', height: BAR_HEIGHT, backgroundColor: Colors.WHITE },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  button: {
    flex: 1,
    flexBasis: 0,
    height: BAR_HEIGHT,
    borderLeftWidth: 0.5,
    borderRightWidth: 0.5,
    borderColor: Colors.GRAY_3,
  },
});
