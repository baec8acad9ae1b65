import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { IMAGE_TYPE } from '@/config/appConstants';

import type { IconProps } from './IconFrame';

/**
 * What the icon choosers answer: a vector drawing that the receiver draws at
 * a size of its own, or a picture that it hands to a picture view. Receivers
 * branch on `type`.
 */
export type IconSource = { type: typeof IMAGE_TYPE.SVG; image: ComponentType<IconProps> } | { type: typeof IMAGE_TYPE.PNG; image: ImageSourcePropType };
