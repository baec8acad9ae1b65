import { Placeholder } from '@/components/placeholder/Placeholder';

/** Placeholder until this component is built. */
export function MessagesStack(props: object) {
  return <Placeholder name="MessagesStack" props={props} />;
}
