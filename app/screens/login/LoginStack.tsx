import { Placeholder } from '@/components/placeholder/Placeholder';

/** Placeholder until this component is built. */
export function LoginStack(props: object) {
  return <Placeholder name="LoginStack" props={props} />;
}
