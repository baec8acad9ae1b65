import type { RecordedRequest } from '../sandbox/protocol';

declare const __SERVER_ORIGIN__: string;

/** The shared test sandbox, as tests see it. */
export const sandbox = {
  origin: __SERVER_ORIGIN__,
  async requests(): Promise<RecordedRequest[]> {
    return (await fetch(`${__SERVER_ORIGIN__}/__sandbox/requests`)).json();
  },
  async reset(): Promise<void> {
    await fetch(`${__SERVER_ORIGIN__}/__sandbox/reset`, { method: 'POST' });
  },
};
