import type { ServiceProvider } from '@/state/providers/providersConstants';

// The provider a card's Edit link was tapped on, as the list held it then.
// It passes to the edit form in memory only, never in route parameters
// (which a browser may write into the page address): it holds the account
// number and the tax id. The edit form drops it when it closes.
let tapped: ServiceProvider | null = null;

const sameId = (provider: ServiceProvider, id: unknown) => String(provider.serviceProviderSourceRefId) === String(id);

export const providerDraft = {
  put(provider: ServiceProvider): void {
    tapped = provider;
  },
  /** The tapped provider when it is the one named by `id`; else null. */
  read(id: unknown): ServiceProvider | null {
    return tapped && sameId(tapped, id) ? tapped : null;
  },
  clear(): void {
    tapped = null;
  },
};
