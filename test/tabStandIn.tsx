import { Placeholder } from '@/components/placeholder/Placeholder';

/** A tab's stack replaced by one plain screen of the stack's name, for tests of what surrounds it. */
export function tabStandIn(name: string) {
  const StandIn = (props: object) => <Placeholder name={name} props={props} />;
  StandIn.displayName = name;
  return StandIn;
}
