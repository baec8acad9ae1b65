import { Placeholder } from '@/components/placeholder/Placeholder';

/** Placeholder until this component is built. */
export function SendMessage(props: object) {
  return <Placeholder name="SendMessage" props={props} />;
}
