import type * as ApiConfigModule from '@/services/apiConfig';

/** The build's environment as the mocked apiConfig reports it; tests switch it. */
export const buildEnvironment = { current: 'PRODUCTION' as 'DEVELOPMENT' | 'PRODUCTION' };

/**
 * For `vi.mock('@/services/apiConfig', (io) => withSwitchableEnvironment(io))`:
 * the real module, with `apiConfig.ENVIRONMENT` read from `buildEnvironment`.
 */
export async function withSwitchableEnvironment(importOriginal: () => Promise<typeof ApiConfigModule>): Promise<typeof ApiConfigModule> {
  const actual = await importOriginal();
  return {
    ...actual,
    apiConfig: {
      ...actual.apiConfig,
      get ENVIRONMENT() {
        return buildEnvironment.current;
      },
    },
  };
}
