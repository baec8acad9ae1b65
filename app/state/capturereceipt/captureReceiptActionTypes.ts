/**
 * Names the two receipt-capture actions; the literal `type` lets the reducer narrow `data`.
 */
export const POPULATE_CATEGORIES = 'POPULATE_CATEGORIES' as const;
export const POPULATE_REIMBURSEMENT_DOCUMENTS = 'POPULATE_REIMBURSEMENT_DOCUMENTS' as const;

export type CaptureReceiptAction = { type: typeof POPULATE_CATEGORIES; data: unknown[] } | { type: typeof POPULATE_REIMBURSEMENT_DOCUMENTS; data: unknown[] };
