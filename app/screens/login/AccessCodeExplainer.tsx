import { StyleSheet, View } from 'react-native';
import Svg, { Image as SvgImage } from 'react-native-svg';

// The portal's app tile with its Access Code button (315 by 131, drawn at twice that).
import ACCESS_CODE_EXPLAINER_PNG from '@/assets/accessCodeExplainer.png';

const WIDTH = 315;
const HEIGHT = 131;
const ID = 'accessCodeExplainerImage';

/**
 * The portal's tile for the app, where the member obtains an access code.
 * 315 by 131, scaled down to fit a narrower frame (the help panel on a small phone).
 */
export function AccessCodeExplainer() {
  return (
    <View style={styles.frame} testID={ID} accessibilityLabel={ID}>
      <Svg width="100%" height="100%" viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
        <SvgImage x={0} y={0} width={WIDTH} height={HEIGHT} href={ACCESS_CODE_EXPLAINER_PNG} preserveAspectRatio="xMidYMid meet" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: WIDTH, maxWidth: '100%', aspectRatio: WIDTH / HEIGHT, alignSelf: 'center' },
});
