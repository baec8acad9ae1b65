// Gesture support first, before any navigator loads.
import 'react-native-gesture-handler';
