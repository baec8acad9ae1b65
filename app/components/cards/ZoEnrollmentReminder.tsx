/*
 * Reads the enrollment close date and the portal's link data from the store and draws a pressable
 * banner with the days left, the closing date and a calendar picture. The date feeds two helpers,
 * one for the count and one for the sentence, while the link data is used only when the banner is
 * pressed.
 */
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { appUtils } from '@/actions/appUtils';
import { commonStyles } from '@/components/styles/commonStyles';
import { Fonts } from '@/components/styles/fonts';
import { IS_TABLET } from '@/config/appConstants';
import { useAppSelector } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import { selectOeBaCloseDate } from '@/state/home/homeSelectors';
import { selectEncodedAuth } from '@/state/login/loginSelectors';
import { Colors } from '@/theme/colors';

import { enrollmentCloseText, enrollmentCountdown } from './enrollmentDates';
import { EnrollmentPicture } from './EnrollmentPicture';

export interface ZoEnrollmentReminderProps {
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The open-enrollment countdown; a press opens the portal's enrollment page.
 * The days left are worked out at each drawing; it keeps no timer.
 */
export function ZoEnrollmentReminder({ containerStyle }: ZoEnrollmentReminderProps) {
  // The empty string covers a store without a close date, so both date helpers are handed a string
  // even then.
  const close = useAppSelector(selectOeBaCloseDate) ?? '';
  // This value and the next two are not displayed; the press handler passes them on as they stood
  // at the latest drawing.
  const apiURL = useAppSelector((s) => s.home.apiURL);
  const loggingParams = useAppSelector((s) => s.home.loggingParams);
  const encodedAuth = useAppSelector(selectEncodedAuth);
  // `finalDay` only switches the label under the number; the number itself is drawn in both cases.
  const { days, finalDay } = enrollmentCountdown(close);
  return (
    <TouchableOpacity
      activeOpacity={0.55}
      onPress={() => appUtils.openChangeBenefitsLink(apiURL, loggingParams, encodedAuth)}
      style={[styles.row, commonStyles.shadow, containerStyle]}
      testID="enrollmentReminder"
      accessibilityRole="link"
    >
      <View style={styles.count}>
        <Text style={styles.number} testID="enrollmentDaysLeft">
          {String(days)}
        </Text>
        <Text style={styles.label}>{translate(finalDay ? 'dashboard.finalDay' : 'dashboard.daysLeft')}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{translate('dashboard.openEnrollmentIsHere')}</Text>
        <Text style={styles.date}>{`${translate('dashboard.enrollInBenefitsBy')} ${enrollmentCloseText(close)}.`}</Text>
      </View>
      <EnrollmentPicture width={x(24)} height={x(24)} />
    </TouchableOpacity>
  );
}

// Every size and spacing of the banner is half as large again on tablets.
const x = (phone: number) => (IS_TABLET ? phone * 1.5 : phone);

/**
 * These styles are built while the module loads and call `x` at once, so `x` has to be defined
 * above them; the component can use it from further up because it runs later. On tablets the
 * count's font grows from 31 to 46.5. The label's negative top margin pulls it up towards the
 * number, by 6 on phones and 9 on tablets.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.GRAY_3,
    marginHorizontal: 15,
    paddingRight: x(10),
  },
  count: { alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center', backgroundColor: Colors.QUORVEL_BLUE, paddingHorizontal: x(10), paddingVertical: x(5) },
  number: { fontFamily: Fonts.SEMI_BOLD, fontSize: x(31), color: Colors.WHITE },
  label: { fontFamily: Fonts.SEMI_BOLD, fontSize: x(11), color: Colors.WHITE, marginTop: -x(6) },
  texts: { flex: 1, paddingHorizontal: x(10), paddingVertical: x(5) },
  title: { fontFamily: Fonts.SEMI_BOLD, fontSize: x(15), color: Colors.ACCENT_RED_1 },
  date: { fontFamily: Fonts.REGULAR, fontSize: x(14), color: Colors.GRAY_7 },
});
