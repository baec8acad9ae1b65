import { Image, StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface ZoImageProps {
  /** Absent or empty draws nothing and takes no space. */
  imagePath?: ImageSourcePropType | '' | null;
  /** Size and placement; the parent's whole width and 100 high when absent. */
  styles?: StyleProp<ImageStyle>;
}

const isEmpty = (source: ZoImageProps['imagePath']) => !source || (typeof source === 'object' && !Array.isArray(source) && 'uri' in source && !source.uri);

/** A picture fitted whole inside its box; decoded at the size drawn. */
export function ZoImage({ imagePath, styles: given }: ZoImageProps) {
  if (isEmpty(imagePath)) return null;
  return <Image source={imagePath as ImageSourcePropType} resizeMode="contain" resizeMethod="resize" style={given ?? styles.box} testID="zoImage" />;
}

const styles = StyleSheet.create({
  box: { width: '100%', height: 100 },
});
