// Nothing to set up first in the browser: the gesture library comes with the
// signed-in screens (see navigation/gestureRoot.web.tsx).
export {};
