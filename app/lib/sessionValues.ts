/**
 * The three values every signed-in request carries: the session token, the
 * member's server address and the log text. Each is a string with a brand of
 * its own, so passing one where another belongs (or any plain string) fails
 * the type check; the functions below are the only places a plain string
 * becomes one of them.
 */

declare const brand: unique symbol;

/** The `Authorization` value the server gave this session. */
export type SessionToken = string & { readonly [brand]: 'SessionToken' };

/** The address of the member's own server (or the global one). */
export type ServerAddress = string & { readonly [brand]: 'ServerAddress' };

/** The log text a request sends as `loggingParams`. */
export type LogText = string & { readonly [brand]: 'LogText' };

/** A session token that may not be there yet (before sign-in, after log-out). */
export type MaybeSessionToken = SessionToken | null | undefined;

/** A server address that may not be known yet. */
export type MaybeServerAddress = ServerAddress | null | undefined;

/** Log text that may not be built yet. */
export type MaybeLogText = LogText | null | undefined;

/** The token as the server or the secure store hands it over. */
export const sessionToken = (text: string): SessionToken => text as SessionToken;

/** A server address as the settings or the member's data give it. */
export const serverAddress = (text: string): ServerAddress => text as ServerAddress;

/** Log text as the log-parameter builder makes it. */
export const logText = (text: string): LogText => text as LogText;

/** The same, keeping an absent value absent. */
export const maybeSessionToken = (text: string | null | undefined): MaybeSessionToken => text as MaybeSessionToken;
export const maybeServerAddress = (text: string | null | undefined): MaybeServerAddress => text as MaybeServerAddress;
export const maybeLogText = (text: string | null | undefined): MaybeLogText => text as MaybeLogText;
