// Nothing to set up first in the browser: no screen there uses the gesture
// library (see navigation/signedInGestureRoot.web.tsx).
export {};
