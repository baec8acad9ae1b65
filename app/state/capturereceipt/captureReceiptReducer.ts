import { placeholderReducer } from '../placeholderReducer';

export const captureReceiptReducer = placeholderReducer({});
