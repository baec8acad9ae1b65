import { Placeholder } from '@/components/placeholder/Placeholder';

/** Placeholder until this component is built. */
export function BenefitsStack(props: object) {
  return <Placeholder name="BenefitsStack" props={props} />;
}
