import { inject } from 'vitest';

// The app and test/sandboxClient read the sandbox's origin from the
// __SERVER_ORIGIN__ global (vitest keeps a define reassignable): point it at
// this worker's own sandbox before they load.
const origin = inject('sandboxOrigins')[Number(process.env.VITEST_POOL_ID) - 1];
if (!origin) throw new Error(`no test sandbox for worker ${process.env.VITEST_POOL_ID}`);
(globalThis as { __SERVER_ORIGIN__?: string }).__SERVER_ORIGIN__ = origin;
