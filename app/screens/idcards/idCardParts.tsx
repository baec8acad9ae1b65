import { Image, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { ZoButton, ZoCard, ZoContent } from '@/components/ZoComponentsIndex';
import { translate } from '@/i18n/locale';
import { getDevice } from '@/platform/device';
import { Colors } from '@/theme/colors';

interface DemoCardProps {
  width?: number | string;
  height?: number | string;
}

/** A sample member card: the picture of a side not yet captured. */
export function IdCardDemoPicture({ width = 65, height = 65 }: DemoCardProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 160 100" testID="idCardDemoPicture">
      <Rect x={2} y={12} width={156} height={76} rx={8} fill={Colors.WHITE} stroke={Colors.PRIMARY_BLUE} strokeWidth={2} />
      <Rect x={2} y={12} width={156} height={18} rx={8} fill={Colors.PRIMARY_BLUE} />
      <Circle cx={30} cy={56} r={12} fill={Colors.GRAY_3} />
      <Rect x={52} y={44} width={80} height={6} rx={3} fill={Colors.GRAY_3} />
      <Rect x={52} y={56} width={60} height={6} rx={3} fill={Colors.GRAY_3} />
      <Rect x={52} y={68} width={70} height={6} rx={3} fill={Colors.GRAY_3} />
    </Svg>
  );
}

export interface CaptureIdCardProps {
  /** The side name of the tab, "front" or "back". */
  side: string;
  /** The picture's address; the sample card without one. */
  source: string;
  disabled: boolean;
  onPress: () => void;
}

/** The tappable picture of one side. */
export function CaptureIdCard({ side, source, disabled, onPress }: CaptureIdCardProps) {
  const { width } = useWindowDimensions();
  return (
    <TouchableOpacity disabled={disabled} onPress={onPress} style={styles.tile} testID={`${side}CaptureIdCardButton`} accessibilityLabel={`${side}CaptureIdCardButton`}>
      {source ? (
        <Image source={{ uri: source }} resizeMode="contain" style={{ width: width - 20, height: width - 20 }} testID={`${side}IdCardPicture`} />
      ) : (
        <IdCardDemoPicture width={width - 50} height={width - 50} />
      )}
    </TouchableOpacity>
  );
}

export interface IDCardInstructionsProps {
  /** Pictures are on their way: only the spinner of the screen shows. */
  showSpinner: boolean;
  onContinue: () => void;
}

/** What the member sees before capturing a first side. */
export function IDCardInstructions({ showSpinner, onContinue }: IDCardInstructionsProps) {
  const helper = getDevice().os === 'android' ? translate('idcards.uploadHelperTextAndroid') : translate('idcards.uploadHelperText');
  return (
    <ZoContent>
      {showSpinner ? null : (
        <View testID="IDCardInstructions">
          <ZoCard icon={{ type: 'svg', image: IdCardDemoPicture }} cardHeading={translate('idcards.uploadYourCard')} cardValue={helper} />
          <ZoButton value={translate('idcards.continue')} callback={onContinue} buttonID="idCardContinueButton" />
        </View>
      )}
    </ZoContent>
  );
}

const styles = StyleSheet.create({
  tile: { borderWidth: 1, borderColor: Colors.GRAY_3, alignItems: 'center', justifyContent: 'center', margin: 10 },
});
