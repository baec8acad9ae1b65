import type { UnknownAction } from 'redux';
import { copyFields } from '../copyFields';
import * as T from './captureReceiptActionTypes';

export interface CaptureReceiptState {
  /** Plan categories with their service types and sub types for the chosen service dates. */
  categoryData?: Record<string, unknown>;
  /** The document types a reimbursement request may carry. */
  reimbursementDocuments?: unknown[];
}

export const captureReceiptInitialState: CaptureReceiptState = { categoryData: {} };

export function captureReceiptReducer(state: CaptureReceiptState = captureReceiptInitialState, action: UnknownAction): CaptureReceiptState {
  const data = (action as { data?: unknown }).data;
  switch (action.type) {
    case T.POPULATE_CATEGORIES:
      return copyFields(state, { categoryData: data }, ['categoryData']);
    case T.POPULATE_REIMBURSEMENT_DOCUMENTS:
      return copyFields(state, { reimbursementDocuments: data }, ['reimbursementDocuments']);
    default:
      return state;
  }
}
