import { Placeholder } from '@/components/placeholder/Placeholder';

/** Placeholder until this screen is built. */
export function AccessCodeDirections(props: object) {
  return <Placeholder name="AccessCodeDirections" props={props} />;
}
