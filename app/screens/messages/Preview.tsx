import { Placeholder } from '@/components/placeholder/Placeholder';

/** Placeholder until this component is built. */
export function Preview(props: object) {
  return <Placeholder name="Preview" props={props} />;
}
