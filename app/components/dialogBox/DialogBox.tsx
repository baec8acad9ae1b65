import { Placeholder } from '@/components/placeholder/Placeholder';

/** Placeholder until this component is built. */
export function DialogBox(props: object) {
  return <Placeholder name="DialogBox" props={props} />;
}
