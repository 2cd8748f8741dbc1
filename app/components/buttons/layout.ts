import type { FlexAlignType } from 'react-native';

/** The kit's sizing rule: to the content ("wrap"), across the parent ("no-wrap"), or to the content leaving alignment to the parent ("wrap-center"). */
export type WrapContent = 'wrap' | 'no-wrap' | 'wrap-center';

export function getAlignSelf(wrapContent: WrapContent | string | undefined): FlexAlignType | 'auto' {
  switch (wrapContent) {
    case 'no-wrap':
      return 'stretch';
    case 'wrap-center':
      return 'auto';
    default:
      return 'baseline';
  }
}
