// The slides of the assistant panel and the task drawer are not built yet.
// Until they are, the helper object forwards its four panel members here,
// and nothing moves.

export type PanelMove = 'openVelsa' | 'closeVelsa' | 'openTaskDrawer' | 'closeTaskDrawer';

/** Stand-in for the panel slides; the change that builds them replaces this module. */
export function panelSlideNotBuiltYet(_move: PanelMove, ..._args: unknown[]): void {}
