import { Placeholder } from '@/components/placeholder/Placeholder';

/** Placeholder until this component is built. */
export function ZoBottomTab(props: object) {
  return <Placeholder name="ZoBottomTab" props={props} />;
}
