import { Placeholder } from '@/components/placeholder/Placeholder';

/** Placeholder until this component is built. */
export function IdCardStack(props: object) {
  return <Placeholder name="IdCardStack" props={props} />;
}
