import { Back, ChevronDown, ChevronRight, ChevronUp, Close, NavMenu, Notification } from './navigation';
import { Attachment, Document, ImportantReminder, Loading, Message, RedCircle } from './list';
import { ErrorIcon, Success, Warning } from './status';
import {
  Accounts,
  Benefits,
  CallBlue,
  ChatBlue,
  ContactInfo,
  Documents,
  EmailBlue,
  Home,
  IDCard,
  Messages,
  ProfileDrawerIcon,
} from './drawer';
import { Lock, Reminder } from './artwork';
import { Backspace, FaceId, Fingerprint } from './keypad';
import { Help } from './Help';
import * as Pending from './pending';

export type { IconProps, ColorIconProps } from './IconFrame';

/** Every icon of the app by name; callers name the icon they draw. */
export const Icons = {
  // Header and navigation
  Back,
  ChevronDown,
  ChevronRight,
  ChevronUp,
  Close,
  NavMenu,
  Notification,
  // Lists, status and kit
  Attachment,
  Document,
  Error: ErrorIcon,
  ImportantReminder,
  Loading,
  Message,
  RedCircle,
  Success,
  Warning,
  // Drawer, tabs and contact
  Accounts,
  Benefits,
  CallBlue,
  ChatBlue,
  ContactInfo,
  Documents,
  EmailBlue,
  Home,
  IDCard,
  Lock,
  Messages,
  ProfileDrawerIcon,
  Reminder,
  // Keypad
  Backspace,
  FaceId,
  Fingerprint,
  // Plans, illustrations and logo (placeholders until drawn)
  Dental: Pending.Dental,
  Device: Pending.Device,
  Eap: Pending.Eap,
  GenericBenefit: Pending.GenericBenefit,
  Life: Pending.Life,
  Ltd: Pending.Ltd,
  Medical: Pending.Medical,
  Pet: Pending.Pet,
  Std: Pending.Std,
  Vision: Pending.Vision,
  Dcfsa: Pending.Dcfsa,
  Fsa: Pending.Fsa,
  Hsa: Pending.Hsa,
  Icon401k: Pending.Icon401k,
  Parking: Pending.Parking,
  Retirement: Pending.Retirement,
  SavingsGoalAccount: Pending.SavingsGoalAccount,
  Stock: Pending.Stock,
  Transit: Pending.Transit,
  AttachImage: Pending.AttachImage,
  Beneficiaries: Pending.Beneficiaries,
  Dependents: Pending.Dependents,
  LoginSettings: Pending.LoginSettings,
  PersonalInformation: Pending.PersonalInformation,
  Profile: Pending.Profile,
  QuorvelLogo: Pending.QuorvelLogo,
  ServiceRep: Pending.ServiceRep,
  Verification: Pending.Verification,
  // A picture kept as markup
  Help,
} as const;

export type IconName = keyof typeof Icons;
