import { Placeholder } from '@/components/placeholder/Placeholder';

/** Placeholder until this component is built. */
export function DocumentStack(props: object) {
  return <Placeholder name="DocumentStack" props={props} />;
}
