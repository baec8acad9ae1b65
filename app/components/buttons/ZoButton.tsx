import { isValidElement, type ComponentType, type ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { commonStyles } from '@/components/styles/commonStyles';
import { ZoText } from '@/components/text/ZoText';
import { Colors } from '@/theme/colors';

/** An icon drawn before a button's text: a component, or an element already configured. */
export type ButtonIcon = ComponentType | ReactElement;

export interface ZoButtonProps {
  /** The button's text. */
  value?: string;
  /** Run on press, unless `disabled`. */
  callback?: () => void;
  /** Withholds the callback; the button keeps its look. */
  disabled?: boolean;
  /** Identifier and accessibility label. */
  buttonID?: string;
  /** Added to the button's own style. */
  style?: StyleProp<ViewStyle>;
  /** The flat container form used inside button bars. */
  containerButton?: boolean;
  /** Container form: text in the danger colour. */
  danger?: boolean;
  /** Container form: drawn before the text. */
  icon?: ButtonIcon;
  /** Container form: picture drawn before the text when there is no `icon`. */
  pngIcon?: ImageSourcePropType;
  pngIconStyles?: StyleProp<ImageStyle>;
  /** Primary form: no fill, blue text. */
  transparentBackground?: boolean;
  noMarginHorizontal?: boolean;
  noMarginVertical?: boolean;
  /** Primary form: minimum height 24. */
  compactHeight?: boolean;
  /** Primary form: minimum height 40; wins over `compactHeight`. */
  smallHeight?: boolean;
  overrideStylesButtonText?: StyleProp<TextStyle>;
}

function drawIcon(icon: ButtonIcon) {
  if (isValidElement(icon)) return icon;
  const Icon = icon;
  return <Icon />;
}

/** The app's text button: the filled primary button, or the flat button of a bar. */
export function ZoButton(props: ZoButtonProps) {
  const { callback, disabled, buttonID } = props;
  // A disabled button still dims while held; only the callback is withheld.
  const onPress = () => {
    if (callback && disabled !== true) callback();
  };
  const ids = { testID: buttonID, accessibilityLabel: buttonID, accessibilityRole: 'button' as const };

  if (props.containerButton) {
    return (
      <TouchableOpacity {...ids} onPress={onPress} style={[styles.container, props.style]}>
        {props.icon ? drawIcon(props.icon) : props.pngIcon ? <Image source={props.pngIcon} resizeMode="contain" style={[styles.pngIcon, props.pngIconStyles]} /> : null}
        <View style={props.icon ? styles.textAfterIcon : null}>
          <ZoText containerButtonText containerButtonDangerText={props.danger}>
            {props.value}
          </ZoText>
        </View>
      </TouchableOpacity>
    );
  }

  const look = [
    styles.primary,
    props.transparentBackground && styles.transparent,
    props.noMarginHorizontal && styles.noMarginHorizontal,
    props.noMarginVertical && styles.noMarginVertical,
    props.style,
    props.compactHeight && styles.compactHeight,
    props.smallHeight && styles.smallHeight,
  ];
  return (
    <TouchableOpacity {...ids} onPress={onPress} style={look}>
      <Text style={[commonStyles.detailSummaryHeading, styles.primaryText, props.transparentBackground && styles.transparentText, props.overrideStylesButtonText]}>
        {props.value}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  primary: {
    borderRadius: 6,
    backgroundColor: Colors.PRIMARY_BLUE,
    margin: 15,
    shadowColor: Colors.GRAY_7,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 3 },
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  transparent: { backgroundColor: Colors.TRANSPARENT },
  noMarginHorizontal: { marginLeft: 0, marginRight: 0, marginHorizontal: 0 },
  noMarginVertical: { marginTop: 0, marginBottom: 0, marginVertical: 0 },
  compactHeight: { minHeight: 24 },
  smallHeight: { minHeight: 40 },
  primaryText: { textAlign: 'center', color: Colors.WHITE },
  transparentText: { color: Colors.PRIMARY_BLUE },
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    backgroundColor: Colors.TRANSPARENT,
    minHeight: 45,
  },
  pngIcon: { width: 24, height: 24, marginLeft: 8 },
  textAfterIcon: { marginLeft: 8 },
});
