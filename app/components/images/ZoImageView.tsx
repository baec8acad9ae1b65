import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { ZoText } from '@/components/text/ZoText';
import { translate } from '@/i18n/locale';
import { Colors } from '@/theme/colors';

export interface ZoImageViewProps {
  /** The picked photo, carrying its address. */
  image: ImageSourcePropType;
  /** A tap on the photo or its frame. */
  photoPress: () => void;
  /** A tap on "Remove". */
  removePress: () => void;
}

/** An attached photo in a dashed frame with a Remove link under it. */
export function ZoImageView({ image, photoPress, removePress }: ZoImageViewProps) {
  return (
    <TouchableOpacity style={styles.frame} onPress={() => photoPress()} testID="imageViewFrame">
      <Image source={image} resizeMode="cover" resizeMethod="resize" style={styles.photo} testID="imageViewPhoto" />
      <TouchableOpacity style={styles.remove} onPress={() => removePress()} testID="imageViewRemove">
        <ZoText imageRemove>{translate('global.remove')}</ZoText>
      </TouchableOpacity>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.GRAY_4,
    borderRadius: 4,
    paddingTop: 10,
    paddingHorizontal: 10,
    marginBottom: 15,
    alignSelf: 'stretch',
  },
  photo: { width: '100%', height: 263 },
  remove: { padding: 8, alignSelf: 'center' },
});
