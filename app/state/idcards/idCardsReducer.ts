import { placeholderReducer } from '../placeholderReducer';

export const idCardsReducer = placeholderReducer({});
