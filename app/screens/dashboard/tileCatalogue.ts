/*
 * Holds the translation keys for each known tile, together with the test for a known name and the
 * carousel's opening position. The tile names come from the shared constants, and the record type
 * makes the compiler demand texts for every one of them, so a new name there needs an entry here.
 */
import { CAROUSEL_TILE_NAMES } from '@/config/appConstants';
import type { CatalogueKey } from '@/i18n/locale';

export type TileName = keyof typeof CAROUSEL_TILE_NAMES;

export interface TileTexts {
  title: CatalogueKey;
  text: CatalogueKey;
}

/**
 * The const assertion keeps the literal key type; a plain string would not be accepted as a
 * CatalogueKey.
 */
const storeTitle = (type: 'hsa' | 'fsa') => `dashboard.carousel.${type}.store` as const;

/** The title and text of each tile the app knows. */
export const TILE_TEXTS: Record<TileName, TileTexts> = {
  ACTION_NEEDED_TILE: { title: 'dashboard.actionNeeded', text: 'dashboard.yourTasks' },
  BENEFIT_SUMMARY_TILE: { title: 'home.benefits.benefitSummary', text: 'dashboard.carousel.benefit.summary.description' },
  CONTACT_INFO_TILE: { title: 'dashboard.carousel.contact.info.title', text: 'dashboard.carousel.contact.info.description' },
  HSA_STORE_TILE: { title: storeTitle('hsa'), text: 'dashboard.carousel.account.store.description' },
  FSA_STORE_TILE: { title: storeTitle('fsa'), text: 'dashboard.carousel.account.store.description' },
  COVERAGE_CALCULATOR_TILE: { title: 'dashboard.carousel.coverage.calculator.title', text: 'dahsboard.carousel.coverage.calculator.description' },
  INSURANCE_TILE: { title: 'dashboard.carousel.insurance.title', text: 'dashboard.carousel.insurance.description' },
  VACCINE_TRACKER_TILE: { title: 'dashboard.carousel.vaccine.title', text: 'dashboard.carousel.vaccine.description' },
};

/**
 * Checks own keys only, so an inherited name such as 'toString' is not taken for a tile.
 */
export const isKnownTile = (name: unknown): name is TileName => typeof name === 'string' && Object.hasOwn(TILE_TEXTS, name);

/** Where the carousel opens: the first action-needed tile, else the first tile. */
export function carouselStartPosition(tiles: readonly unknown[] | null | undefined): number {
  // An action-needed tile in third place gives 2; a missing list or no match gives -1, which
  // becomes 0.
  const index = Array.isArray(tiles) ? tiles.indexOf(CAROUSEL_TILE_NAMES.ACTION_NEEDED_TILE) : -1;
  return index < 0 ? 0 : index;
}
