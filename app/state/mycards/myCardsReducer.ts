import { placeholderReducer } from '../placeholderReducer';

export const myCardsReducer = placeholderReducer({});
