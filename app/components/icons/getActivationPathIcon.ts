import type { ComponentType } from 'react';

import { ACTIVATION_PATH_TYPES as Code, IMAGE_TYPE } from '@/config/appConstants';

import type { IconProps } from './IconFrame';
import type { IconSource } from './iconSource';
import * as Pictures from './pointSolutions';

// Post type codes to their pictures, compared whole and case-sensitive.
const PICTURES: ReadonlyMap<string, ComponentType<IconProps>> = new Map([
  [Code.CARE_NAVIGATION, Pictures.CareNavigationIcon],
  [Code.TRANSPARENCY_TOOLS, Pictures.TransparencyToolsIcon],
  [Code.CLAIMS, Pictures.ClaimsIcon],
  [Code.DRUG_SEARCH, Pictures.DrugSearchIcon],
  [Code.EAP, Pictures.EapIcon],
  [Code.SECOND_OPINION, Pictures.SecondOpinionIcon],
  [Code.NURSELINE, Pictures.NurselineIcon],
  [Code.PROVIDER_GUIDANCE, Pictures.ProviderGuidanceIcon],
  [Code.SURGERY_PLANNING, Pictures.SurgeryPlanningIcon],
  [Code.TELEMEDICINE, Pictures.TelemedicineIcon],
  [Code.TOBACCO_CESSATION, Pictures.TobaccoCessationIcon],
  [Code.TUITION_ASSISTANCE, Pictures.TuitionAssistanceIcon],
  [Code.WELLNESS, Pictures.WellnessIcon],
  [Code.FOUR_HUNDRED_ONE_K, Pictures.FourHundredOneKIcon],
  [Code.CLINICAL_CONDITIONS, Pictures.ClinicalConditionsIcon],
  [Code.PREVENTATIVE_CARE, Pictures.PreventativeCareIcon],
  [Code.SUPPLEMENTAL_HEALTH, Pictures.SupplementalHealthIcon],
  [Code.BASIC_GUIDANCE, Pictures.BasicGuidanceIcon],
  [Code.FULL_GUIDANCE, Pictures.FullGuidanceIcon],
]);

/**
 * The picture of a point solution by its `posPostType`; every other value,
 * its absence and the empty text given in place of a record get the default
 * picture. Always a fresh record of kind "svg".
 */
export function getActivationPathIcon(pointSolution: { posPostType?: string | null } | '' | null | undefined): IconSource {
  const code = typeof pointSolution === 'object' && pointSolution !== null ? pointSolution.posPostType : undefined;
  const image = (typeof code === 'string' && PICTURES.get(code)) || Pictures.DefaultPointSolutionIcon;
  return { type: IMAGE_TYPE.SVG, image };
}
