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

declare const routeBrand: unique symbol;

/**
 * The session token as a viewer's route parameters carry it. To the type
 * checker it is no string, so it cannot go into an address, a log text or a
 * message by accident (nor a plain string pass for it); `tokenOfRoute` opens
 * it for the `Authorization` header.
 */
export type RouteToken = { readonly [routeBrand]: 'RouteToken' };

/** A route token that may not be there. */
export type MaybeRouteToken = RouteToken | null | undefined;

/** The session token sealed for a route's parameters; an absent token stays absent. */
export const routeToken = (token: MaybeSessionToken): MaybeRouteToken => token as unknown as MaybeRouteToken;

/** The session token a route carries, for the request's header. */
export const tokenOfRoute = (token: MaybeRouteToken): MaybeSessionToken => token as unknown as MaybeSessionToken;
