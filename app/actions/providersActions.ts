import { FIRST_FRAME_ROWS } from '@/config/listFrame';
import { isRecord } from '@/lib/guards';
import type { MaybeLogText, MaybeServerAddress, MaybeSessionToken } from '@/lib/sessionValues';
import { operations } from '@/services/operations';
import { firstByName } from '@/state/providers/providerOrder';
import * as T from '@/state/providers/providersActionTypes';
import type { ServiceProvider } from '@/state/providers/providersConstants';
import { selectProviders } from '@/state/providers/providersSelectors';
import type { AppThunk } from '@/state/store';

import { postAccountOperation, type AccountCall } from './accountOperation';
import { checkLongListReply } from './longListReply';

/** What the add and edit forms send; every value is text, the empty text when never filled. */
export interface ProviderForm {
  serviceProviderName: string;
  address: string;
  city: string;
  state: string;
  postal: string;
  accountNumber: string;
  taxId: string;
}

// The portal reads the members in this order.
const FORM_FIELDS = ['serviceProviderName', 'address', 'city', 'state', 'postal', 'accountNumber', 'taxId'] as const;

/** The provider as the one-line JSON of `mobileConsumerAccountServiceProvider`; an update puts the id first, as the list gave it. */
export function providerJson(form: ProviderForm, serviceProviderSourceRefId?: string | number): string {
  const record: Record<string, string | number> = {};
  if (serviceProviderSourceRefId !== undefined) record.serviceProviderSourceRefId = serviceProviderSourceRefId;
  for (const field of FORM_FIELDS) record[field] = form[field] ?? '';
  return JSON.stringify(record);
}

const inProgress = (isFetching: boolean) => ({ type: T.PROVIDERS_API_IN_PROGRESS, isFetching });

/** Loads the member's providers into the slice; `done` learns whether it worked. */
export function fetchProviders(encodedAuth: MaybeSessionToken, apiURL: MaybeServerAddress, loggingParams: MaybeLogText, done?: (loaded: boolean) => void): AppThunk {
  return (dispatch, getState) => {
    dispatch(inProgress(true));
    postAccountOperation(operations.getServiceProviders, {}, { encodedAuth, apiURL, loggingParams }, 'fetching your providers', (reply) => {
      const checked = reply && checkProviders(reply, !!selectProviders(getState())?.length, (all) => dispatch(loaded(all)));
      if (checked) dispatch(loaded(checked.data));
      dispatch(inProgress(false));
      done?.(!!checked);
    });
  };
}

const loaded = (providers: ServiceProvider[] | undefined) => ({ type: T.FETCH_PROVIDERS_SUCCESS, providers });

// A first load gives the rows the list draws first at once, and the overlay ends with them; `whole` gets the
// whole list after that frame. A list already shown is replaced whole, so the member's place in it stays.
function checkProviders(reply: Record<string, unknown>, shown: boolean, whole: (providers: ServiceProvider[] | undefined) => void) {
  const first = shown ? null : firstRowsByName(reply.data);
  return checkLongListReply(operations.getServiceProviders, reply, 'data', first, (all) => {
    if (all) whole(all.data);
  });
}

// By the names as the reply check reads them: a name that is no text is none, and an entry that is no record is dropped.
function firstRowsByName(list: unknown): number[] | null {
  if (!Array.isArray(list) || list.length <= FIRST_FRAME_ROWS) return null;
  const names = list.map((entry: unknown) => (isRecord(entry) ? (typeof entry.serviceProviderName === 'string' ? entry.serviceProviderName : '') : null));
  return firstByName(names, FIRST_FRAME_ROWS);
}

export const refreshProviders = (encodedAuth: MaybeSessionToken, apiURL: MaybeServerAddress, loggingParams: MaybeLogText): AppThunk =>
  fetchProviders(encodedAuth, apiURL, loggingParams);

/** Told whether a provider was saved. */
export type ProviderDone = (saved: boolean) => void;

// On success the list is read again, with the log parameters of the change.
function save(
  operation: typeof operations.addServiceProvider | typeof operations.updateServiceProvider,
  json: string,
  call: AccountCall,
  phrase: string,
  done?: ProviderDone,
): AppThunk {
  return (dispatch) => {
    dispatch(inProgress(true));
    postAccountOperation(operation, { mobileConsumerAccountServiceProvider: json }, call, phrase, (reply) => {
      if (reply) dispatch(refreshProviders(call.encodedAuth, call.apiURL, call.loggingParams));
      else dispatch(inProgress(false));
      done?.(!!reply);
    });
  };
}

/** Adds a provider; `done` hears whether the server took it. */
export function addProvider(form: ProviderForm, encodedAuth: MaybeSessionToken, apiURL: MaybeServerAddress, loggingParams: MaybeLogText, done?: ProviderDone): AppThunk {
  return save(operations.addServiceProvider, providerJson(form), { encodedAuth, apiURL, loggingParams }, 'adding your provider', done);
}

/** Changes a stored provider. */
export function updateProvider(
  serviceProviderSourceRefId: string | number,
  form: ProviderForm,
  encodedAuth: MaybeSessionToken,
  apiURL: MaybeServerAddress,
  loggingParams: MaybeLogText,
  done?: ProviderDone,
): AppThunk {
  return save(operations.updateServiceProvider, providerJson(form, serviceProviderSourceRefId), { encodedAuth, apiURL, loggingParams }, 'updating your provider', done);
}
