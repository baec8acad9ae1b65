/*
 * Sealing a token for a route and opening it again must give back the same value, null and
 * undefined included.
 */
import { routeToken, sessionToken, tokenOfRoute, type MaybeLogText, type RouteToken } from './sessionValues';

const token = sessionToken('oAuth dG9rZW4=');

describe('the session token in route parameters', () => {
  it('carries the token unchanged, and an absent one as absent', () => {
    expect(tokenOfRoute(routeToken(token))).toBe(token);
    expect(tokenOfRoute(routeToken(null))).toBeNull();
    expect(tokenOfRoute(routeToken(undefined))).toBeUndefined();
  });

  // Settled by the type checker alone: at run time these expectations do nothing, so a plain test
  // run cannot fail here.
  it('is no string to the type checker, and no string is one', () => {
    expectTypeOf<RouteToken>().not.toExtend<string>();
    expectTypeOf<RouteToken>().not.toExtend<MaybeLogText>();
    expectTypeOf<string>().not.toExtend<RouteToken>();
  });
});
