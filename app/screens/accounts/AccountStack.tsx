import { Placeholder } from '@/components/placeholder/Placeholder';

/** Placeholder until this component is built. */
export function AccountStack(props: object) {
  return <Placeholder name="AccountStack" props={props} />;
}
