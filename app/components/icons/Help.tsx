import { SvgXml } from 'react-native-svg';

import { HELP_PICTURE } from './helpPicture';
import { mergeOver, TouchThrough, type IconProps } from './IconFrame';

// A picture rather than a drawing: the caller's size and viewBox win over the
// picture's own.
export function Help(props: IconProps) {
  return (
    <TouchThrough>
      <SvgXml xml={HELP_PICTURE} override={mergeOver({}, props)} />
    </TouchThrough>
  );
}
