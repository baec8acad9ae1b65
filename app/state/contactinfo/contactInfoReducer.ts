import { placeholderReducer } from '../placeholderReducer';

export const contactInfoReducer = placeholderReducer({});
