import { Placeholder } from '@/components/placeholder/Placeholder';

/** Placeholder until this screen is built. */
export function AccessCodeInput(props: object) {
  return <Placeholder name="AccessCodeInput" props={props} />;
}
