import { Placeholder } from '@/components/placeholder/Placeholder';

/** Placeholder until this component is built. */
export function ZoDrawer(props: object) {
  return <Placeholder name="ZoDrawer" props={props} />;
}
