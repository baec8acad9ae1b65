import { createSandbox } from '../sandbox/server';
import '../sandbox/operations/index';
import { TEST_SANDBOX_PORT } from '../vitest.config';

// One sandbox for every *.server.test.ts file; they run one at a time.
export default async function setup() {
  const sandbox = await createSandbox();
  await sandbox.app.listen({ port: TEST_SANDBOX_PORT, host: '127.0.0.1' });
  return async () => {
    await sandbox.app.close();
  };
}
