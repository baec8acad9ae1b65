import type { RefId } from '@/actions/captureReceiptActions';
import type { CatalogueKey } from '@/i18n/locale';
import type { ServiceProvider } from '@/state/providers/providersConstants';

import type { CaptureReceiptParams } from './captureReceiptForm';

/** A row of the category tree: a category, a service type or a subtype, told apart by their fields. */
export interface TreeRow {
  serviceCategorySourceRefId?: RefId;
  serviceCategoryId?: string;
  mobileServiceTypes?: TreeRow[];
  mobileServiceTypeSourceRefId?: RefId;
  serviceType?: string;
  mobileServiceSubTypes?: TreeRow[];
  mobileServiceSubTypeSourceRefId?: RefId;
  serviceSubType?: string;
}

/** The route parameters the picker is opened with. */
export interface CategoryParams {
  categoryId?: RefId;
  serviceTypeId?: RefId;
  pageHeading?: CatalogueKey;
  type?: string;
}

export const PROVIDER_MODE = 'provider';
export const DOCUMENTS_MODE = 'reimbursementdocuments';
const DEFAULT_HEADING: CatalogueKey = 'capturereceipt.requestreimbursement.category.page.heading';

export type PickerMode =
  { type: ''; categoryIdValue: RefId; serviceTypeId: RefId; pageHeading: CatalogueKey } | { type: typeof PROVIDER_MODE | typeof DOCUMENTS_MODE; pageHeading: CatalogueKey };

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const same = (a: unknown, b: unknown) => present(a) && String(a) === String(b);

/** What the picker lists, from its opening parameters; an unknown `type` lists the categories. */
export function pickerMode(p: CategoryParams | undefined): PickerMode {
  const pageHeading = p?.pageHeading || DEFAULT_HEADING;
  if (present(p?.categoryId)) return { type: '', categoryIdValue: p!.categoryId!, serviceTypeId: p?.serviceTypeId ?? '', pageHeading };
  if (p?.type === PROVIDER_MODE || p?.type === DOCUMENTS_MODE) return { type: p.type, pageHeading };
  return { type: '', categoryIdValue: '', serviceTypeId: '', pageHeading: DEFAULT_HEADING };
}

/**
 * The rows of the tree modes. A category without a service-type list lists
 * the categories again, a service type without subtypes its category's
 * service types; an entry the tree does not hold lists nothing.
 */
export function treeRows(categoryData: unknown, categoryIdValue: RefId, serviceTypeId: RefId): TreeRow[] {
  const categories = Array.isArray(categoryData) ? (categoryData as TreeRow[]) : [];
  if (!present(categoryIdValue)) return categories;
  const category = categories.find((c) => same(c?.serviceCategorySourceRefId, categoryIdValue));
  if (!category) return [];
  const types = category.mobileServiceTypes;
  if (!Array.isArray(types)) return categories;
  if (!present(serviceTypeId)) return types;
  const type = types.find((t) => same(t?.mobileServiceTypeSourceRefId, serviceTypeId));
  if (!type) return [];
  return hasSubTypes(type) ? type.mobileServiceSubTypes! : types;
}

/** A service type has subtypes when its list holds one; an empty list counts as none. */
export const hasSubTypes = (type: TreeRow): boolean => Array.isArray(type.mobileServiceSubTypes) && type.mobileServiceSubTypes.length > 0;

const has = (value: unknown) => value !== undefined && value !== null;

export const rowText = (row: TreeRow): string => String(row.serviceSubType ?? row.serviceType ?? row.serviceCategoryId ?? '');
export const rowKey = (row: TreeRow, index: number): string =>
  String(row.mobileServiceSubTypeSourceRefId ?? row.mobileServiceTypeSourceRefId ?? row.serviceCategorySourceRefId ?? index);

/** What a tap on a tree row hands back to the receipt form; null for a row that is none of the three. */
export function treePick(row: TreeRow): CaptureReceiptParams | null {
  if (has(row.serviceCategorySourceRefId)) {
    return {
      planCategoryId: row.serviceCategorySourceRefId,
      planCategoryDisplay: row.serviceCategoryId,
      serviceTypeDisplay: '',
      showSubType: false,
      serviceSubTypeId: '',
      serviceSubTypeDisplay: '',
    };
  }
  if (has(row.serviceType)) {
    return {
      serviceTypeId: row.mobileServiceTypeSourceRefId,
      serviceTypeDisplay: row.serviceType,
      showSubType: hasSubTypes(row),
      serviceSubTypeId: '',
      serviceSubTypeDisplay: '',
    };
  }
  if (has(row.mobileServiceSubTypeSourceRefId)) return { serviceSubTypeId: row.mobileServiceSubTypeSourceRefId, serviceSubTypeDisplay: row.serviceSubType };
  return null;
}

export const providerPick = (provider: ServiceProvider): CaptureReceiptParams => ({
  providerDisplay: provider.serviceProviderName,
  providerId: provider.serviceProviderSourceRefId,
});
