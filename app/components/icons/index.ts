/*
 * Gathers the icon components from their modules into one lookup object and derives the type of
 * its names. Callers reach an icon as a property, such as Icons.Home, so a key is part of what
 * they depend on even if the component behind it is renamed: ErrorIcon, for instance, is offered
 * as Error. A new icon needs both an import and an entry here to be reachable this way. The
 * point-solution pictures are not among them.
 */
import { Dcfsa, Fsa, Hsa, Icon401k } from './accounts';
import { Lock, Reminder } from './artwork';
import { Device, Eap, Pet } from './care';
import { Parking, Transit } from './commute';
import { Accounts, Benefits, CallBlue, ChatBlue, ContactInfo, Documents, EmailBlue, Home, IDCard, Messages, ProfileDrawerIcon } from './drawer';
import { Help } from './Help';
import { AttachImage, PersonalInformation, ServiceRep } from './illustrations';
import { Backspace, FaceId, Fingerprint } from './keypad';
import { Attachment, Document, ImportantReminder, Loading, Message, RedCircle } from './list';
import { QuorvelLogo } from './logo';
import { Back, ChevronDown, ChevronRight, ChevronUp, Close, NavMenu, Notification } from './navigation';
import { Dental, GenericBenefit, Life, Ltd, Medical, Std, Vision } from './plans';
import { Beneficiaries, Dependents, LoginSettings, Profile, Verification } from './profileArt';
import { Retirement, SavingsGoalAccount, Stock } from './savings';
import { ErrorIcon, Success, Warning } from './status';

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

/**
 * Follows the object's keys by itself, so an added entry widens the union and a removed one turns
 * its remaining typed uses into errors. It holds "Error", not "ErrorIcon".
 */
export type IconName = keyof typeof Icons;
