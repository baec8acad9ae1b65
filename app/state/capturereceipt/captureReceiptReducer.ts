import { copyFields } from '../copyFields';
import * as T from './captureReceiptActionTypes';

export interface CaptureReceiptState {
  /** Plan categories with their service types and sub types for the chosen service dates. */
  categoryData?: Record<string, never> | unknown[];
  /** The document types a reimbursement request may carry. */
  reimbursementDocuments?: unknown[];
}

export const captureReceiptInitialState: CaptureReceiptState = { categoryData: {} };

export function captureReceiptReducer(state: CaptureReceiptState = captureReceiptInitialState, action: T.CaptureReceiptAction): CaptureReceiptState {
  switch (action.type) {
    case T.POPULATE_CATEGORIES:
      return copyFields(state, { categoryData: action.data }, ['categoryData']);
    case T.POPULATE_REIMBURSEMENT_DOCUMENTS:
      return copyFields(state, { reimbursementDocuments: action.data }, ['reimbursementDocuments']);
    default:
      return state;
  }
}
