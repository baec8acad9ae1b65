import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { ZoText } from '@/components/text/ZoText';
import { Colors } from '@/theme/colors';

export interface ZoIconButtonProps {
  /** The picture on the round plate; no plate without it. */
  ImagePNG?: ImageSourcePropType;
  /** The caption under the plate. */
  title?: string;
  onPress?: () => void;
}

/** A picture on a white round plate with a caption; the whole column is the button. */
export function ZoIconButton({ ImagePNG, title, onPress }: ZoIconButtonProps) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.column} accessibilityRole="button">
      {ImagePNG ? (
        <View style={styles.plate}>
          <Image source={ImagePNG} resizeMode="contain" style={styles.picture} />
        </View>
      ) : null}
      {title ? (
        <ZoText cardLabel overrideStyles={styles.caption}>
          {title}
        </ZoText>
      ) : null}
    </TouchableOpacity>
  );
}

const PLATE = 70;

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  plate: { width: PLATE, height: PLATE, borderRadius: PLATE / 2, backgroundColor: Colors.WHITE, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 30, height: 30 },
  caption: { marginTop: 10 },
});
