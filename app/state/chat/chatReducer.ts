import { placeholderReducer } from '../placeholderReducer';

export const chatReducer = placeholderReducer({});
