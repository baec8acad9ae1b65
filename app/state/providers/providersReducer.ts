import { placeholderReducer } from '../placeholderReducer';

export const providersReducer = placeholderReducer({});
