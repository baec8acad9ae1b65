/*
 * Works out the phone's layout metrics when the module loads and gathers them with the app's fixed
 * names, type codes and keys. deviceMetrics reads nothing but its two arguments, so it can be run
 * on a made-up phone; the module runs it once on the real one and spreads the result into named
 * exports and into AppConstants. The two Animated values start from those metrics and are single
 * shared objects: a move made through one import shows at every other.
 */
import { Animated, Dimensions } from 'react-native';

import { settings } from '@/config/settings';
import { getDevice, type DeviceProfile } from '@/platform/device';

export interface WindowSize {
  width: number;
  height: number;
}

/** The metrics that depend on the phone; computed once at start. */
export function deviceMetrics(device: DeviceProfile, window: WindowSize) {
  // The tablet check comes first, so a tablet with a notch gets 100, not 78.
  const BOTTOM_TAB_BAR_HEIGHT = device.isTablet ? 100 : device.hasNotch ? 78 : 60;
  // Built from the bar height, so a new height above moves the panel too. A phone with a notch
  // gives -(78 + 60) = -138.
  const BOTTOM_TOP_SETTING = -(BOTTOM_TAB_BAR_HEIGHT + (device.isTablet ? 140 : 60));
  // Android limits the height alone; any other system takes the window as its limits, so a 390 by
  // 844 window gives maxWidth 390 and maxHeight 844.
  const IMAGE_PICKER_OPTIONS =
    device.os === 'android'
      ? { quality: 1, maxHeight: 1000, includeBase64: true, saveToPhotos: true }
      : { quality: 1, maxWidth: window.width, maxHeight: window.height, includeBase64: true, saveToPhotos: true };
  return {
    SCREEN_HEIGHT: window.height,
    SCREEN_WIDTH: window.width,
    SMALL_SCREEN: window.height < 650,
    MANUFACTURER: device.manufacturer,
    MODEL: device.model,
    DEVICE_ID: device.deviceId,
    SYSTEM_VERSION: device.systemVersion,
    HAS_NOTCH: device.hasNotch,
    API_LEVEL: device.apiLevel,
    IS_TABLET: device.isTablet,
    BOTTOM_TAB_BAR_HEIGHT,
    BOTTOM_TOP_SETTING,
    IMAGE_PICKER_OPTIONS,
  };
}

/**
 * Taken at the first import. A later rotation or resize does not reach these numbers, so a layout
 * that must follow the window has to read it itself.
 */
const metrics = deviceMetrics(getDevice(), Dimensions.get('window'));

/**
 * A metric added to deviceMetrics reaches AppConstants through the spread, but can be imported by
 * name only once it is listed here.
 */
export const {
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  SMALL_SCREEN,
  MANUFACTURER,
  MODEL,
  DEVICE_ID,
  SYSTEM_VERSION,
  HAS_NOTCH,
  API_LEVEL,
  IS_TABLET,
  BOTTOM_TAB_BAR_HEIGHT,
  BOTTOM_TOP_SETTING,
  IMAGE_PICKER_OPTIONS,
} = metrics;

/** Top of the assistant panel in the tab bar; shared by the tab bar, the helpers and the chat. */
export const containerTop = new Animated.Value(BOTTOM_TOP_SETTING);
/** Top of the task drawer in the tab bar. */
export const containerTopTaskDrawer = new Animated.Value(BOTTOM_TAB_BAR_HEIGHT);

/**
 * Lower case and without a dot: an exact comparison finds neither 'JPG' nor '.jpg'.
 */
export const SUPPORTED_IMAGE_TYPES = ['jpg', 'jpeg', 'bmp', 'png', 'gif'] as const;

export const IMPORTANT_REMINDER_TYPES = {
  WINDOWED_ENROLLMENT_COMPLETE: 'windowed_enrollment_complete',
  WINDOWED_ENROLLMENT_IN_PROGRESS: 'windowed_enrollment_in_progress',
  IN_PROGRESS_TRANSACTION: 'in_progress_transaction',
  EVENT_VERIFICATION_IN_PROGRESS: 'event_verification_in_progress',
  EVENT_VERIFICATION_DETAILS: 'event_verification_details',
  ANNUAL_ENROLLMENT_COMPLETE: 'annual_enrollment_complete',
} as const;

/**
 * The two event verification values are the same strings as in IMPORTANT_REMINDER_TYPES, so the
 * string alone does not tell a task from a reminder.
 */
export const TASK_TYPES = {
  EVENT_VERIFICATION_IN_PROGRESS: 'event_verification_in_progress',
  EVENT_VERIFICATION_DETAILS: 'event_verification_details',
  DEPENDENT_VERIFICATION: 'dep_verification',
} as const;

export const PENDING_DV_TASK_TITLE = 'Pending Dependent Verification';
export const PENDING_EV_TASK_TITLE = 'Pending Event Verification';

export const CAROUSEL_TILE_NAMES = {
  ACTION_NEEDED_TILE: 'ACTION_NEEDED_TILE',
  BENEFIT_SUMMARY_TILE: 'BENEFIT_SUMMARY_TILE',
  CONTACT_INFO_TILE: 'CONTACT_INFO_TILE',
  HSA_STORE_TILE: 'HSA_STORE_TILE',
  FSA_STORE_TILE: 'FSA_STORE_TILE',
  COVERAGE_CALCULATOR_TILE: 'COVERAGE_CALCULATOR_TILE',
  INSURANCE_TILE: 'INSURANCE_TILE',
  VACCINE_TRACKER_TILE: 'VACCINE_TRACKER_TILE',
} as const;

/**
 * Key and value differ here, as MESSAGE and 'messages' do, so compare with the value and not with
 * the key's name.
 */
export const IN_APP_TILE_NAMES = {
  MESSAGE: 'messages',
  PROFILE: 'profile',
  FIND_CARE: 'find_care',
  ACCOUNTS: 'accounts',
  PLAN_COMPARE: 'plan_compare',
  MAKE_PAYMENT: 'make_payment',
  YOUR_HEALTH: 'your_health',
} as const;

export const IMAGE_TYPE = { SVG: 'svg', PNG: 'png' } as const;

export const ACTIVATION_PATH_TYPES = {
  CARE_NAVIGATION: 'CN',
  TRANSPARENCY_TOOLS: 'CT',
  CLAIMS: 'CS',
  DRUG_SEARCH: 'DS',
  EAP: 'EAP',
  SECOND_OPINION: '2O',
  NURSELINE: 'NL',
  PROVIDER_GUIDANCE: 'PG',
  SURGERY_PLANNING: 'SP',
  TELEMEDICINE: 'TM',
  TOBACCO_CESSATION: 'TC',
  TUITION_ASSISTANCE: 'TA',
  WELLNESS: 'WP',
  FOUR_HUNDRED_ONE_K: '4K',
  CLINICAL_CONDITIONS: 'CC',
  PREVENTATIVE_CARE: 'PC',
  SUPPLEMENTAL_HEALTH: 'SHCF',
  QUORVEL_RECOMMENDATION: 'QRVL',
  BASIC_GUIDANCE: 'BG',
  FULL_GUIDANCE: 'FG',
} as const;

/**
 * Repeats the codes of BASIC_GUIDANCE and FULL_GUIDANCE by hand; a change to either there has to
 * be made here as well.
 */
export const AMINO_POST_TYPES = ['BG', 'FG'] as const;
export const CURRENT = 'CURRENT';
export const APP_STATES = { BACKGROUND: 'background', ACTIVE: 'active' } as const;
export const OPERATING_SYSTEMS = { ANDROID: 'android', IOS: 'ios' } as const;

/** Largest total size of the pictures of one upload or reply, in bytes. */
export const ATTACHMENTS_SIZE_MAXLIMIT = 15000000;

export const APP_CONFIG_FORCED_UPDATE_TITLE_KEY = 'Quorvel Mobile Forced Update Title';
export const APP_CONFIG_FORCED_UPDATE_MESSAGE_KEY = 'Quorvel Mobile Forced Update Message';
export const APP_CONFIG_FORCED_UPDATE_BUTTON_KEY = 'Quorvel Mobile Forced Update Button';
export const DEFAULT_SSO_PAGE_NAME = 'member/single_signon/mobile/outbound_saml';
/**
 * Starts with "&" because it continues a query already begun, and ends with "serviceId=" so that
 * the id can be joined straight on.
 */
export const DEFAULT_SSO_PARAMETERS = '&QuorvelMobileMapper=getSAML20ResponseByServiceId&serviceId=';

export const ANALYTICS_KEY = settings.ANALYTICS_KEY;
/** Screens are reported through the navigation container's callbacks; no navigation object is handed over. */
export const ANALYTICS_NAVIGATION_OPTIONS = { navigationLibrary: 'react-navigation', navigation: null } as const;

/**
 * Holds the same references as the named exports, so AppConstants.containerTop is the very value
 * the tab bar animates. Apart from the metrics, a new constant joins only when it is listed here.
 */
export const AppConstants = {
  ...metrics,
  containerTop,
  containerTopTaskDrawer,
  SUPPORTED_IMAGE_TYPES,
  IMPORTANT_REMINDER_TYPES,
  TASK_TYPES,
  PENDING_DV_TASK_TITLE,
  PENDING_EV_TASK_TITLE,
  CAROUSEL_TILE_NAMES,
  IN_APP_TILE_NAMES,
  IMAGE_TYPE,
  ACTIVATION_PATH_TYPES,
  AMINO_POST_TYPES,
  CURRENT,
  APP_STATES,
  OPERATING_SYSTEMS,
  ATTACHMENTS_SIZE_MAXLIMIT,
  APP_CONFIG_FORCED_UPDATE_TITLE_KEY,
  APP_CONFIG_FORCED_UPDATE_MESSAGE_KEY,
  APP_CONFIG_FORCED_UPDATE_BUTTON_KEY,
  DEFAULT_SSO_PAGE_NAME,
  DEFAULT_SSO_PARAMETERS,
  ANALYTICS_KEY,
  ANALYTICS_NAVIGATION_OPTIONS,
} as const;
