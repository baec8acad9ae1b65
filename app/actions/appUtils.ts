/*
 * Gathers helpers for dates, text, files, links, portal pages and app chrome under one object, so
 * that callers can reach them through a single import. Each entry is a direct reference to the
 * imported function, under that function's own name and with no wrapper, so a change of behaviour
 * belongs in the module it comes from. The references are taken once, when this module loads. The
 * const assertion makes the entries read-only to the type checker and does not freeze the object
 * at run time.
 */
import * as dates from '@/lib/dateHelpers';
import { uniqueImportantReminders } from '@/lib/importantReminders';
import { checkIfContains, checkIfEqual } from '@/lib/textMatch';
import { downloadOrGetFileLocalPath } from '@/services/fileDownload';
import { formatData, isDependentDenied, isDependentPendingVerification, isDependentVerified, valueIsNullOrNoChange } from '@/services/formatData';
import { createLogParams, logParamsForNotLoggedIn } from '@/services/logParams';
import { openCallPopup, openURL } from '@/services/openers';
import { goToAccountSummary, goToMemberPlanComparison, logMessageToServer, openChangeBenefitsLink, sso } from '@/services/portalLinks';
import * as values from '@/services/valueHelpers';

import * as chrome from './chromeHelpers';

/** The app-wide helper object; it holds no state of its own. */
export const appUtils = {
  retrieveValueFromJSON: values.retrieveValueFromJSON,
  formatData,
  hasValue: values.hasValue,
  downloadOrGetFileLocalPath,
  getFileAcceptType: values.getFileAcceptType,
  checkIfEqual,
  checkIfContains,
  updateNotifications: chrome.updateNotifications,
  adjustAppIconBadge: chrome.adjustAppIconBadge,
  decrementBadgeCount: chrome.decrementBadgeCount,
  removeEmojisFromInput: values.removeEmojisFromInput,
  valueIsNullOrNoChange,
  isDependentPendingVerification,
  isDependentVerified,
  isDependentDenied,
  createLogParams,
  logParamsForNotLoggedIn,
  returnBoolAsString: values.returnBoolAsString,
  uniqueImportantReminders,
  fieldValidation: values.fieldValidation,
  getCurrentDate: dates.getCurrentDate,
  versionNumberGreater: values.versionNumberGreater,
  getPlanNameFromSubgroup: values.getPlanNameFromSubgroup,
  openCallPopup,
  openURL,
  openVelsa: chrome.openVelsa,
  closeVelsa: chrome.closeVelsa,
  openTaskDrawer: chrome.openTaskDrawer,
  closeTaskDrawer: chrome.closeTaskDrawer,
  openViewMoreModal: chrome.openViewMoreModal,
  closeViewMoreModal: chrome.closeViewMoreModal,
  determineBottomBarIndex: chrome.determineBottomBarIndex,
  sso,
  generateChatSessionId: values.generateChatSessionId,
  goToAccountSummary,
  getURLParam: values.getURLParam,
  goToMemberPlanComparison,
  openChangeBenefitsLink,
  calculateTimeLeft: dates.calculateTimeLeft,
  logMessageToServer,
  calculateAgeFromDob: values.calculateAgeFromDob,
  isEnvironmentProduction: values.isEnvironmentProduction,
} as const;

/**
 * Derived from the object, so adding, removing or retyping a helper updates this type without a
 * second list to maintain.
 */
export type AppUtils = typeof appUtils;
