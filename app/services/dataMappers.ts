import { translate, type CatalogueKey } from '@/i18n/locale';

// Code tables of the server's records. Display texts are translated once,
// when this module loads.

/** A read-only code table; only its own entries answer a lookup. */
export type CodeTable = Readonly<Record<string, string>>;

// Without a prototype, a code such as "constructor" finds nothing.
function table(entries: Record<string, string>): CodeTable {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, string>, entries));
}

function translated(keys: Record<string, CatalogueKey>): CodeTable {
  return table(Object.fromEntries(Object.entries(keys).map(([code, key]) => [code, translate(key)])));
}

/**
 * The text a table holds for a code, looked up by the code as given: the
 * number 53 finds "53", while the number 1 does not find "01".
 */
export function mappedText(codes: CodeTable, code: unknown): string | undefined {
  if (typeof code !== 'string' && typeof code !== 'number') return undefined;
  const key = String(code);
  return Object.hasOwn(codes, key) ? codes[key] : undefined;
}

export const EmployeeRelationMapper = translated({
  '01': 'profile.dependents.relation.spouse',
  '03': 'profile.dependents.relation.parent',
  '05': 'profile.dependents.relation.grandchild',
  '09': 'profile.dependents.relation.adoptedchild',
  '10': 'profile.dependents.relation.fosterchild',
  '15': 'profile.dependents.relation.courtordchild',
  '17': 'profile.dependents.relation.stepsondaughter',
  '18': 'profile.dependents.relation.employee',
  '19': 'profile.dependents.relation.child',
  '24': 'profile.dependents.relation.wardlegalguardian',
  '25': 'profile.dependents.relation.exspouse',
  '53': 'profile.dependents.relation.domesticpartner',
  CT: 'profile.dependents.relation.contact',
});

export const GenderMapper = translated({
  F: 'profile.dependents.gender.female',
  M: 'profile.dependents.gender.male',
  U: 'profile.dependents.gender.undeclared',
});

export const VerificationMapper = translated({
  'Verification :: Open Enrollment': 'verificationevents.openenrollment',
  'Verification :: Event and Dependent': 'verificationevents.eventdependent',
  'Verification :: Dependent': 'verificationevents.dependent',
  'Verification :: Event': 'verificationevents.event',
});

/** Plan group names and the subgroup codes the server writes for them. */
export const PlanGroupCodes = Object.freeze({
  MEDICAL: 'medical',
  DENTAL: 'dental',
  VISION: 'vision',
  HSA: 'hsa',
  FSA: 'fsa',
  K401: '401k',
  LIFE: 'life',
  STD: 'std',
  LTD: 'ltd',
  DBL: 'dbl',
  DFSA: 'dfsa',
  DCA: 'dca',
  DCFSA: 'dcfsa',
  BASIC_LIFE: 'basiclife',
  SUPPL_LIFE: 'supplife',
  SAVINGSGOAL: 'savings',
  GSA: 'gsa',
  SGA: 'sga',
  PARKING: 'parking',
  TRANSIT: 'trn',
  DEVICE: 'device',
  PET: 'pet',
  RETIREMENT: 'retirement',
  LEGAL: 'legal',
  FLEX: 'flex',
  FLEX2: 'flex2',
  EAP: 'eap',
  STOCK: 'stock',
  HRA: 'hra',
  FITNESS: 'fit',
  ADOPTION: 'ado',
  TUITION: 'tui',
  RMA: 'rma',
  LFSA: 'lfsa',
  LHRA: 'lhra',
} as const);

/**
 * A consumer account's type code (small letters) to the code plan records
 * use; "parking" and "prk" stand for each other.
 */
export const ConsumerAccountTypeMapper = table({
  flexmed: 'flex',
  flexdep: 'flex2',
  hsa: 'hsa',
  dca: 'dca',
  transit: 'trn',
  parking: 'prk',
  hra: 'hra',
  gsa: 'gsa',
  fsa: 'fsa',
  lfsa: 'lfsa',
  lhra: 'lhra',
  prk: 'parking',
  tui: 'tui',
  sga: 'sga',
  fit: 'fit',
  ado: 'ado',
  rma: 'rma',
  trn: 'trn',
});

export const ValidationType = Object.freeze({ NO_SPECIAL_CHARACTERS: 'NO_SPECIAL_CHARACTERS' } as const);

/**
 * `NO_SPECIAL_CHARACTERS` finds every character other than ASCII letters,
 * digits, white space and the apostrophe. It is global, so `test` and `exec`
 * carry `lastIndex` from call to call: use `match`/`search`/`replace`, or a
 * copy (`new RegExp(source)`), for a yes-or-no check.
 */
export const Regex = Object.freeze({ NO_SPECIAL_CHARACTERS: /[^A-Za-z0-9\s']/g });
