import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/state/store';

/** Renders with a fresh store of the app's real reducers. */
export function renderWithStore(ui: ReactElement, { store = createAppStore().store } = {}) {
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}
