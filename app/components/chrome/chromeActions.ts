import { useMemo } from 'react';
import { bindActionCreators } from 'redux';

import { chatActions } from '@/actions/chatActions';
import { contactInfoActions } from '@/actions/contactInfoActions';
import { homeActions } from '@/actions/homeActions';
import { idCardActions } from '@/actions/idCardActions';
import { loginActions } from '@/actions/loginActions';
import { messagesActions } from '@/actions/messagesActions';
import { endMemberSession } from '@/actions/sessionEnd';
import { useAppDispatch } from '@/hooks/useStore';

// The creators of the tab bar and the side drawer, bound to the store; a
// later module wins where two share a name, as in the merged sets.
const barCreators = { ...homeActions, ...chatActions };
export const drawerCreators = { ...loginActions, ...homeActions, ...messagesActions, ...contactInfoActions, ...chatActions, ...idCardActions, endMemberSession };

type Bound<T> = { [K in keyof T]: T[K] extends (...args: infer A) => unknown ? (...args: A) => unknown : never };

export type BarActions = Bound<typeof barCreators>;
export type DrawerActions = Bound<typeof drawerCreators>;

export function useBarActions(): BarActions {
  const dispatch = useAppDispatch();
  return useMemo(() => bindActionCreators(barCreators as never, dispatch) as BarActions, [dispatch]);
}

export function useDrawerActions(): DrawerActions {
  const dispatch = useAppDispatch();
  return useMemo(() => bindActionCreators(drawerCreators as never, dispatch) as DrawerActions, [dispatch]);
}
