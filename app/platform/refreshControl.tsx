/** Pull-to-refresh on a scroll view: the platform's own control on phones. */
export { RefreshControl } from 'react-native';
