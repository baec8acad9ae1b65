import { translate, type CatalogueKey } from '@/i18n/locale';
import { formatData } from '@/services/formatData';

export interface Choice {
  /** Stored and sent. */
  key: string;
  /** Shown in the picker. */
  label: string;
}

const TOPIC_KEYS: readonly [string, CatalogueKey][] = [
  ['Documents', 'contactinfo.helpquestions.documents'],
  ['Life Event', 'contactinfo.helpquestions.lifeEvent'],
  ['COBRA', 'contactinfo.helpquestions.cobra'],
  ['FSA', 'contactinfo.helpquestions.fsa'],
  ['Insurance Card', 'contactinfo.helpquestions.insuranceCard'],
  ['Enrollment', 'contactinfo.helpquestions.enrollment'],
  ['Paycheck', 'contactinfo.helpquestions.paycheck'],
  ['Other', 'contactinfo.helpquestions.other'],
];

const PREFERENCE_KEYS: readonly [string, CatalogueKey][] = [
  ['Email', 'contactinfo.help.preferenceEmail'],
  ['Phone', 'contactinfo.help.preferencePhone'],
];

let tables: { topics: Choice[]; preferences: Choice[] } | undefined;

/** The topic and preference tables, translated once. */
export function helpChoices() {
  tables ??= {
    topics: TOPIC_KEYS.map(([key, label]) => ({ key, label: translate(label) })),
    preferences: PREFERENCE_KEYS.map(([key, label]) => ({ key, label: translate(label) })),
  };
  return tables;
}

export interface HelpFormValues {
  question: string;
  email: string;
  phoneNumber: string;
  contactPreference: string;
  message: string;
}

/** Android's pickers start on their first entry; iOS's show their placeholder. */
export function initialHelpForm(os: string, email: unknown): HelpFormValues {
  const android = os === 'android';
  return {
    question: android ? 'Documents' : '',
    email: typeof email === 'string' ? email : '',
    phoneNumber: '',
    contactPreference: android ? 'Email' : '',
    message: '',
  };
}

/** The phone field's text after a change: ten digits formatted, any other count bare. */
export const phoneFieldText = (typed: string): string => formatData(typed, 'ENTER_PHONE_NUMBER') ?? '';

// One "@", something on either side and a dot in the domain: enough to catch a typing slip.
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@.]+$/;

/**
 * Send is offered once every field is filled, the phone has at least 12
 * characters, the e-mail address is well-formed and the message is more than blanks.
 */
export function canSendHelp(values: HelpFormValues): boolean {
  return values.phoneNumber.length >= 12 && EMAIL_FORM.test(values.email.trim()) && !!values.contactPreference && !!values.question && values.message.trim() !== '';
}
