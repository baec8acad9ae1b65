import { Placeholder } from '@/components/placeholder/Placeholder';

/** Placeholder until this component is built. */
export function DashboardStack(props: object) {
  return <Placeholder name="DashboardStack" props={props} />;
}
