import { Placeholder } from '@/components/placeholder/Placeholder';

/** Placeholder until this component is built. */
export function ContactInfoStack(props: object) {
  return <Placeholder name="ContactInfoStack" props={props} />;
}
