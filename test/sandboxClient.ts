import type { AppConfigSetting } from '../sandbox/appConfig';
import type { RecordedRequest } from '../sandbox/protocol';
import type { Scenario } from '../sandbox/scenarios';

declare const __SERVER_ORIGIN__: string;

/** The shared test sandbox, as tests see it. */
export const sandbox = {
  origin: __SERVER_ORIGIN__,
  /** The member's server, where every call after the home call goes. */
  memberServer: `${__SERVER_ORIGIN__}/member/benefits/TarvioView`,
  async requests(): Promise<RecordedRequest[]> {
    return (await fetch(`${__SERVER_ORIGIN__}/__sandbox/requests`)).json() as Promise<RecordedRequest[]>;
  },
  async reset(): Promise<void> {
    await fetch(`${__SERVER_ORIGIN__}/__sandbox/reset`, { method: 'POST' });
  },
  /** Makes the sandbox misbehave for one operation until the next reset. */
  async scenario(scenario: Scenario): Promise<void> {
    const answer = await fetch(`${__SERVER_ORIGIN__}/__sandbox/scenario`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(scenario),
    });
    if (!answer.ok) throw new Error(`scenario refused: ${await answer.text()}`);
  },
  /** Lets the requests a "hold" scenario keeps go on; resolves with how many there were. */
  async release(): Promise<number> {
    return ((await (await fetch(`${__SERVER_ORIGIN__}/__sandbox/release`, { method: 'POST' })).json()) as { released: number }).released;
  },
  /** Sets what the app-configuration operation answers until the next reset. */
  async appConfig(setting: Partial<AppConfigSetting>): Promise<void> {
    const answer = await fetch(`${__SERVER_ORIGIN__}/__sandbox/appConfig`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(setting),
    });
    if (!answer.ok) throw new Error(`app configuration refused: ${await answer.text()}`);
  },
};
