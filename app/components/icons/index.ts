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
import { Dental, GenericBenefit, Life, Ltd, Medical, Std, Vision } from './plans';
import { Device, Eap, Pet } from './care';
import { Dcfsa, Fsa, Hsa, Icon401k } from './accounts';
import { Retirement, SavingsGoalAccount, Stock } from './savings';
import { Parking, Transit } from './commute';
import { AttachImage, PersonalInformation, ServiceRep } from './illustrations';
import { Beneficiaries, Dependents, LoginSettings, Profile, Verification } from './profileArt';
import { QuorvelLogo } from './logo';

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
  // Insurance plans
  Dental,
  Device,
  Eap,
  GenericBenefit,
  Life,
  Ltd,
  Medical,
  Pet,
  Std,
  Vision,
  // Account and savings plans
  Dcfsa,
  Fsa,
  Hsa,
  Icon401k,
  Parking,
  Retirement,
  SavingsGoalAccount,
  Stock,
  Transit,
  // Illustrations and logo
  AttachImage,
  Beneficiaries,
  Dependents,
  LoginSettings,
  PersonalInformation,
  Profile,
  QuorvelLogo,
  ServiceRep,
  Verification,
  // A picture kept as markup
  Help,
} as const;

export type IconName = keyof typeof Icons;
