import { useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { bindThunks, type BoundCreators } from '@/state/bindThunks';
import type { AppDispatch, AppStore, RootState } from '@/state/store';

/** The store's hooks, typed once. */
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();

/** Action creators bound to the store's dispatch; pass a module-level object so the binding is made once. */
export function useBoundActions<M extends Record<string, (...args: never[]) => unknown>>(creators: M): BoundCreators<M> {
  const dispatch = useAppDispatch();
  return useMemo(() => bindThunks(creators, dispatch), [creators, dispatch]);
}
