// Pictures of the point solutions, chosen by their post type code. They are
// not icons of the icon index.
export {
  CareNavigationIcon,
  ClaimsIcon,
  ClinicalConditionsIcon,
  DrugSearchIcon,
  EapIcon,
  NurselineIcon,
  ProviderGuidanceIcon,
  SecondOpinionIcon,
  SurgeryPlanningIcon,
  TelemedicineIcon,
  TransparencyToolsIcon,
} from './care';
export {
  BasicGuidanceIcon,
  DefaultPointSolutionIcon,
  FourHundredOneKIcon,
  FullGuidanceIcon,
  PreventativeCareIcon,
  SupplementalHealthIcon,
  TobaccoCessationIcon,
  TuitionAssistanceIcon,
  WellnessIcon,
} from './programs';
