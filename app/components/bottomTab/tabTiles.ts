import type { ComponentType } from 'react';

import * as Pictures from '@/components/chrome/chromeIcons';
import { getActivationPathIcon } from '@/components/icons/getActivationPathIcon';
import type { IconProps } from '@/components/icons/IconFrame';
import { AMINO_POST_TYPES, IMAGE_TYPE, IN_APP_TILE_NAMES as N } from '@/config/appConstants';
import { translate } from '@/i18n/locale';
import type { MaybeLogText, MaybeServerAddress, MaybeSessionToken } from '@/lib/sessionValues';
import { textOf } from '@/lib/text';
import { navigateTo, type Navigable } from '@/routing/navigateTo';
import { logScreenNames, screenLogParams } from '@/services/logParams';
import { goToAccountSummary, goToMemberPlanComparison, sso } from '@/services/portalLinks';
import type { NavigationTile, PointSolution } from '@/state/home/homeTypes';

/** One tile of the bar or of the view-more grid. */
export interface TileRecord {
  graphic: ComponentType<IconProps>;
  /** The chrome's own pictures are drawings too, so this is always "svg" here. */
  imageType: (typeof IMAGE_TYPE)[keyof typeof IMAGE_TYPE];
  /** A catalogue key, or the server's own text for a point solution. */
  displayText: string;
  /** Stem of the icon's and the label's identifiers. */
  elementID: string;
  clickFunction: () => void;
}

/** What the tiles' actions need of the store and the bar. */
export interface TileContext {
  navigation: Navigable;
  apiURL: MaybeServerAddress;
  encodedAuth: MaybeSessionToken;
  loggingParams: MaybeLogText;
  aminoServiceIds: Record<string, unknown> | null | undefined;
  highlightBottomBar: () => void;
  unhighlightBottomBar: (index?: number) => void;
  /** Shows the standard error tip when a single sign-on gets no token. */
  onSsoFail: () => void;
}

export const NO_TAB_INDEX = 6;

const isPointSolution = (tile: NavigationTile | undefined): tile is PointSolution => typeof tile === 'object' && tile !== null;
const serviceIdOf = (p: PointSolution) => p.mobilePointSolutionServices?.[0]?.psepSeId ?? '';
const findCareId = (ctx: TileContext) => textOf(ctx.aminoServiceIds?.[N.FIND_CARE]);
const logParams = (ctx: TileContext, screen: string) => screenLogParams(ctx.loggingParams, screen);
const svg = IMAGE_TYPE.SVG;

// The chooser always answers with a drawing for a point solution.
function drawingOf(p: PointSolution): ComponentType<IconProps> {
  const icon = getActivationPathIcon(p);
  return icon.type === IMAGE_TYPE.SVG ? icon.image : Pictures.FindCarePicture;
}

const tile = (graphic: ComponentType<IconProps>, displayText: string, elementID: string, clickFunction: () => void): TileRecord => ({
  graphic,
  imageType: svg,
  displayText,
  elementID,
  clickFunction,
});

/** An in-app tile of the bar by its name; undefined for a name it does not know. */
export function buildBottomBarTile(name: string, ctx: TileContext): TileRecord | undefined {
  switch (name.toLowerCase()) {
    case N.ACCOUNTS:
      return tile(Pictures.AccountsPicture, 'tile.text.accounts', 'accountsTile', () => navigateTo(ctx.navigation, 'Accounts'));
    case N.FIND_CARE:
      return tile(Pictures.FindCarePicture, 'tile.text.find_care', 'findCareTile', () => navigateTo(ctx.navigation, 'AminoWebViewScreen', { serviceId: findCareId(ctx) }));
    case N.MESSAGE:
      return tile(Pictures.MessagePicture, 'tile.text.message', 'messageTile', () => navigateTo(ctx.navigation, 'Messages'));
    case N.MAKE_PAYMENT:
      return tile(Pictures.BillingPicture, 'tile.text.billing.info', 'accountSummaryTile', () =>
        goToAccountSummary(ctx.encodedAuth, ctx.apiURL, logParams(ctx, logScreenNames.BOTTOM_TAB)),
      );
    case N.PROFILE:
      return tile(Pictures.ProfilePicture, 'tile.text.profile', 'profileTile', () => navigateTo(ctx.navigation, 'Profile'));
    default:
      return undefined;
  }
}

const FOURTH_TILE_NAMES: readonly string[] = [N.ACCOUNTS, N.FIND_CARE, N.MESSAGE, N.MAKE_PAYMENT];

/**
 * The bar's fourth tile, from the first navigation tile. Its label is shown
 * upper-cased. A name the bar does not offer there gives no tile.
 */
export function fourthTile(first: NavigationTile | undefined, ctx: TileContext): TileRecord | undefined {
  if (isPointSolution(first)) {
    return tile(drawingOf(first), translate(textOf(first.posName).toUpperCase()), 'pointSolutionTile', () =>
      sso(ctx.apiURL, logParams(ctx, logScreenNames.BOTTOM_TAB), ctx.encodedAuth, serviceIdOf(first), ctx.onSsoFail),
    );
  }
  if (typeof first !== 'string' || !FOURTH_TILE_NAMES.includes(first.toLowerCase())) return undefined;
  return buildBottomBarTile(first, ctx);
}

const amino: readonly string[] = AMINO_POST_TYPES;

/** A tile of the view-more grid; undefined for an entry it skips. */
export function viewMoreTile(entry: NavigationTile, ctx: TileContext): TileRecord | undefined {
  const logs = () => logParams(ctx, logScreenNames.VIEW_MORE_MODAL);
  const thenNone = (go: () => void) => () => {
    go();
    ctx.unhighlightBottomBar(NO_TAB_INDEX);
  };
  const thenHighlight = (go: () => void) => () => {
    go();
    ctx.highlightBottomBar();
  };
  if (isPointSolution(entry)) {
    if (amino.includes(String(entry.posPostType))) return undefined;
    const label = textOf(entry.posTypeDisplayText);
    return tile(
      drawingOf(entry),
      label,
      `${label}Tile`,
      thenHighlight(() => sso(ctx.apiURL, logs(), ctx.encodedAuth, serviceIdOf(entry), ctx.onSsoFail)),
    );
  }
  const go = (route: 'Profile' | 'Messages' | 'Accounts') => thenNone(() => navigateTo(ctx.navigation, route));
  switch (String(entry).toLowerCase()) {
    case N.PROFILE:
      return tile(Pictures.ProfilePicture, 'tile.text.profile', 'profileTile', go('Profile'));
    case N.MESSAGE:
      return tile(Pictures.MessagePicture, 'tile.text.message', 'messageTile', go('Messages'));
    case N.ACCOUNTS:
      return tile(Pictures.AccountsPicture, 'tile.text.accounts', 'accountsTile', go('Accounts'));
    case N.FIND_CARE:
      return tile(
        Pictures.FindCarePicture,
        'tile.text.find_care',
        'findCareTile',
        thenNone(() => navigateTo(ctx.navigation, 'AminoWebViewScreen', { serviceId: findCareId(ctx) })),
      );
    case N.MAKE_PAYMENT:
      return tile(
        Pictures.BillingPicture,
        'tile.text.billing.info',
        'accountSummaryTile',
        thenHighlight(() => goToAccountSummary(ctx.encodedAuth, ctx.apiURL, logs())),
      );
    case N.PLAN_COMPARE:
      return tile(
        Pictures.PlanComparePicture,
        'tile.text.plan_compare',
        'planCompareTile',
        thenHighlight(() => goToMemberPlanComparison(ctx.apiURL, logs(), ctx.encodedAuth)),
      );
    default:
      return undefined;
  }
}

/** The grid's rows: one record per kept entry, cut into rows of `perRow`. */
export function buildTileRows(entries: readonly NavigationTile[], ctx: TileContext, perRow: number): TileRecord[][] {
  const records = entries.map((e) => viewMoreTile(e, ctx)).filter((r): r is TileRecord => !!r);
  const rows: TileRecord[][] = [];
  for (let i = 0; i < records.length; i += perRow) rows.push(records.slice(i, i + perRow));
  return rows;
}
