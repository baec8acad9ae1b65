/*
 * Turns a plan's subgroup code into an icon record by trying an ordered list of rules. The code is
 * first translated into an account-type alias, and each rule may look at the raw code, the alias
 * or both. The first rule that holds builds the record, and the generic icon stands in when there
 * is no usable code or no rule holds. Since the order settles overlapping codes, a new rule's
 * position matters as much as its condition.
 */
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { IMAGE_TYPE } from '@/config/appConstants';
import { checkIfContains, checkIfEqual } from '@/lib/textMatch';
import { PlanGroupCodes as Code, ConsumerAccountTypeMapper, mappedText } from '@/services/dataMappers';

import { Dcfsa, Fsa, Hsa, Icon401k } from './accounts';
import { Device, Eap, Pet } from './care';
import type { IconProps } from './IconFrame';
import type { IconSource } from './iconSource';
import { Dental, GenericBenefit, Life, Ltd, Medical, Std, Vision } from './plans';
import { PngIcons } from './pngIcons';
import { Retirement, SavingsGoalAccount, Stock } from './savings';

/**
 * These two helpers keep the type tag and the kind of image in step: components are tagged SVG,
 * image sources PNG.
 */
const svg = (image: ComponentType<IconProps>): IconSource => ({ type: IMAGE_TYPE.SVG, image });
const png = (image: ImageSourcePropType): IconSource => ({ type: IMAGE_TYPE.PNG, image });

type Rule = {
  /** True when the rule holds for the subgroup s and its account-type alias m. */
  holds: (s: string, m: string | undefined) => boolean;
  /**
   * A function rather than a ready record, so that each call gets an object of its own and a
   * caller changing it can't affect the shared rules.
   */
  icon: () => IconSource;
};

/**
 * True when at least one code matches. The value may be undefined because a subgroup need not have
 * an alias.
 */
const equalsAny = (value: string | undefined, ...codes: string[]) => codes.some((code) => checkIfEqual(value, code));

// Tried in order; the first that holds answers. Equality rules come before
// containment rules, "lfsa" before "fsa" and "lhra" before "hra".
const RULES: readonly Rule[] = [
  { holds: (s) => equalsAny(s, Code.MEDICAL), icon: () => svg(Medical) },
  { holds: (s) => equalsAny(s, Code.DENTAL), icon: () => svg(Dental) },
  { holds: (s) => equalsAny(s, Code.VISION), icon: () => svg(Vision) },
  { holds: (s, m) => equalsAny(s, Code.HSA) || equalsAny(m, Code.HSA), icon: () => svg(Hsa) },
  { holds: (_s, m) => checkIfContains(m, Code.LFSA), icon: () => png(PngIcons.LFSA) },
  { holds: (s, m) => equalsAny(s, Code.FSA) || equalsAny(m, Code.FSA), icon: () => svg(Fsa) },
  {
    // FLEX2 is accepted from either side, but DCA is compared with the alias only, so a 'dca'
    // subgroup gets here through the mapper.
    holds: (s, m) => equalsAny(s, Code.DFSA, Code.DCFSA, Code.FLEX2) || equalsAny(m, Code.FLEX2, Code.DCA),
    icon: () => svg(Dcfsa),
  },
  { holds: (s) => equalsAny(s, Code.K401), icon: () => svg(Icon401k) },
  { holds: (s) => equalsAny(s, Code.BASIC_LIFE, Code.SUPPL_LIFE, Code.LIFE), icon: () => svg(Life) },
  { holds: (s) => equalsAny(s, Code.STD, Code.DBL), icon: () => svg(Std) },
  { holds: (s) => equalsAny(s, Code.LTD), icon: () => svg(Ltd) },
  { holds: (s) => equalsAny(s, Code.DEVICE), icon: () => svg(Device) },
  { holds: (s, m) => equalsAny(s, Code.PARKING) || equalsAny(m, Code.PARKING), icon: () => png(PngIcons.Parking) },
  { holds: (s, m) => equalsAny(s, Code.TRANSIT) || equalsAny(m, Code.TRANSIT), icon: () => png(PngIcons.Transit) },
  { holds: (s) => equalsAny(s, Code.PET), icon: () => svg(Pet) },
  { holds: (s) => equalsAny(s, Code.SAVINGSGOAL, Code.GSA, Code.SGA), icon: () => svg(SavingsGoalAccount) },
  { holds: (s) => equalsAny(s, Code.RETIREMENT), icon: () => svg(Retirement) },
  { holds: (s) => equalsAny(s, Code.EAP), icon: () => svg(Eap) },
  { holds: (s) => equalsAny(s, Code.STOCK), icon: () => svg(Stock) },
  {
    // Catches codes that merely contain a known part: 'hcfsa' and 'myflexplan' both get the Fsa
    // icon. Placed higher, it would also take the dependent-care and 'lfsa' codes.
    holds: (s, m) => checkIfContains(s, Code.FSA) || checkIfContains(s, Code.FLEX) || checkIfContains(m, Code.FLEX),
    icon: () => svg(Fsa),
  },
  { holds: (s, m) => checkIfContains(s, Code.FITNESS) || checkIfContains(m, Code.FITNESS), icon: () => png(PngIcons.Fitness) },
  { holds: (s, m) => checkIfContains(s, Code.TUITION) || checkIfContains(m, Code.TUITION), icon: () => png(PngIcons.Tuition) },
  { holds: (s, m) => checkIfContains(s, Code.ADOPTION) || checkIfContains(m, Code.ADOPTION), icon: () => png(PngIcons.Adoption) },
  { holds: (s, m) => checkIfContains(s, Code.RMA) || checkIfContains(m, Code.RMA), icon: () => png(PngIcons.RMA) },
  { holds: (s, m) => checkIfContains(s, Code.LHRA) || checkIfContains(m, Code.LHRA), icon: () => png(PngIcons.LHRA) },
  { holds: (s, m) => checkIfContains(s, Code.HRA) || checkIfContains(m, Code.HRA), icon: () => png(PngIcons.HRA) },
];

/**
 * The icon of a plan, ID card or consumer account, chosen by its `subgroup`
 * (for accounts, the account's type code). A fresh record at every call;
 * anything no rule knows gets the generic benefit icon.
 */
export function renderPlanIcon(plan?: { subgroup?: string | null } | null): IconSource {
  const s = plan?.subgroup;
  // Returns before the rules run, so they can count on a non-empty string.
  if (typeof s !== 'string' || s === '') return svg(GenericBenefit);
  // The mapper is asked in lower case, while the rules receive the subgroup as it came. The LFSA
  // rule looks at this alias alone, so the mapper has to keep an entry for that code.
  const m = mappedText(ConsumerAccountTypeMapper, s.toLowerCase());
  // When find gives undefined, the optional call is skipped and the generic icon is used.
  return RULES.find((rule) => rule.holds(s, m))?.icon() ?? svg(GenericBenefit);
}
