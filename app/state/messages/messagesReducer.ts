import { placeholderReducer } from '../placeholderReducer';

export const messagesReducer = placeholderReducer({});
