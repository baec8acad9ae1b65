import { placeholderReducer } from '../placeholderReducer';

// Nothing in the app reads or writes this slice; it only keeps its place in the root state.
export const notificationsReducer = placeholderReducer({});
