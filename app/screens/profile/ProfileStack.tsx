import { Placeholder } from '@/components/placeholder/Placeholder';

/** Placeholder until this component is built. */
export function ProfileStack(props: object) {
  return <Placeholder name="ProfileStack" props={props} />;
}
