import { createSandbox } from '../sandbox/server';

import '../sandbox/operations/index';

// One test worker's sandbox, in a process of its own: the sandbox keeps its
// members and tokens in module state, so two sandboxes cannot share a process.
// It listens on a port the system picks and tells its parent which.
const sandbox = await createSandbox();
await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
const address = sandbox.app.server.address();
process.send?.({ port: typeof address === 'object' && address ? address.port : 0 });
process.on('disconnect', () => void sandbox.app.close().then(() => process.exit(0)));
