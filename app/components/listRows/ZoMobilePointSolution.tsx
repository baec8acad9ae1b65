/*
 * Adapts one point solution to the generic list row, which does the drawing and the tap handling.
 * The icon source is sorted by kind into the row's vector or picture slot, the texts go into its
 * heading and value, and the solution travels along as the row's data, so a tap hands it back to
 * the callback.
 */
import { StyleSheet } from 'react-native';

import type { IconSource } from '@/components/icons/iconSource';
import { IMAGE_TYPE } from '@/config/appConstants';
import { Colors } from '@/theme/colors';

import { ZoListItem } from './ZoListItem';

/** The point-solution fields the row reads. */
export interface PointSolutionRow {
  posNum: number;
  posTypeDisplayText?: string;
  valuePropositionText?: string;
  posInfoDisplayText?: string;
}

export interface ZoMobilePointSolutionProps<T extends PointSolutionRow = PointSolutionRow> {
  data: T;
  /** Place in the list; part of the identifiers. */
  index: number;
  image: IconSource;
  callback?: (solution: T) => void;
}

/** A partner programme's row: its icon, kind and value proposition, marked by a blue left edge. */
export function ZoMobilePointSolution<T extends PointSolutionRow>({ data, index, image, callback }: ZoMobilePointSolutionProps<T>) {
  // Index 2 and 'Image' give pointSolution2Image, so rows of one list stay distinct as long as
  // their indexes do.
  const id = (part: string) => `pointSolution${index}${part}`;
  // At most one of the two is set; an image of neither type leaves the row without an icon.
  const svg = image.type === IMAGE_TYPE.SVG ? image.image : undefined;
  const png = image.type === IMAGE_TYPE.PNG ? image.image : undefined;
  // An empty value proposition, like a missing one, falls back to the info text. The callback cast
  // holds because the row passes back the very object given as data.
  return (
    <ZoListItem
      ImageLeft={svg}
      ImageLeftPNG={png}
      noViewBox
      noImageViewPadding
      imageLeftID={id('Image')}
      listHeader={data.posTypeDisplayText}
      listHeaderColor={Colors.DARK_BLUE}
      listHeaderNumberOfLines={1}
      listHeaderID={id('HeaderText')}
      listValue={data.valuePropositionText ? data.valuePropositionText : data.posInfoDisplayText}
      listValueNumberOfLines={2}
      listValueStyle={styles.value}
      listValueID={id('ValueText')}
      hasArrow
      additionalPaddingRight
      callback={callback as ((d: unknown) => void) | undefined}
      data={data}
      overrideStyles={styles.edge}
    />
  );
}

const styles = StyleSheet.create({
  value: { lineHeight: 15 },
  edge: { borderLeftWidth: 2, borderLeftColor: Colors.PRIMARY_BLUE },
});
