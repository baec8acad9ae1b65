import { Placeholder } from '@/components/placeholder/Placeholder';

/** Placeholder until this screen is built. */
export function SecurityPhrase(props: object) {
  return <Placeholder name="SecurityPhrase" props={props} />;
}
