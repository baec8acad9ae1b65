// What the app says when a load fails or a screen cannot be drawn.
export const reliabilityTexts = {
  'reliability.loadFailed': 'This could not be loaded. Check your connection and try again.',
  'reliability.retry': 'Try Again',
  'reliability.crashed.title': 'Something went wrong',
  'reliability.crashed.message': 'This screen could not be shown.',
  'reliability.crashed.home': 'Go to Home',
  'reliability.amountLimit': 'The amount cannot be more than %MAX%.',
  'reliability.attachmentOffline': 'This attachment needs a connection to open. Please check your connection and try again.',
  'reliability.routingNumberInvalid': 'This routing number is not valid. Please check it against your check or your bank.',
  'reliability.endBeforeStart': 'The end date cannot be before the start date. Please choose another day.',
  'reliability.startAfterEnd': 'The start date cannot be after the end date. Please choose another day, or change the end date first.',
  'reliability.noCategories': 'No service categories are available for these dates. Please choose other dates of service.',
  'reliability.bankAccountsOffline': 'Your bank accounts cannot be shown while offline.',
  'reliability.accessCodeUnchecked': 'The Access Code could not be checked. Check your connection and try again.',
} as const;
