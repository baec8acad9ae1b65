// What the app says when a load fails or a screen cannot be drawn.
export const reliabilityTexts = {
  'reliability.loadFailed': "This could not be loaded. Check your connection and try again.",
  'reliability.retry': 'Try Again',
  'reliability.crashed.title': 'Something went wrong',
  'reliability.crashed.message': 'This screen could not be shown.',
  'reliability.crashed.home': 'Go to Home',
  'reliability.accessCodeUnchecked': 'The Access Code could not be checked. Check your connection and try again.',
} as const;
