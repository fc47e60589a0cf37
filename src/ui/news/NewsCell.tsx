import React, { memo } from 'react';
import { View, type CellRendererProps } from 'react-native';
import type { NewsModel } from '../../data/models/news/NewsModel';
import { useCellLayout } from '../widgets/cellLayout';
import { sameCell } from '../widgets/listCells';

/**
 * A news cell. News have titles of any length, so the list measures its cells: on the phone the view
 * reports its layout itself, in the browser build the lists' shared resize observer does (two reads
 * per resized cell instead of a walk through its ancestors on a timer). A cell the list draws again
 * unchanged is skipped.
 */
export const NewsCell = memo(function NewsCell({
  children,
  style,
  onLayout,
  onFocusCapture,
}: CellRendererProps<NewsModel>) {
  const layout = useCellLayout(onLayout);
  // the focus listener keeps a focused entry mounted while it scrolls out of the window
  const focus = { onFocusCapture };
  return (
    <View {...layout} style={style} {...focus}>
      {children}
    </View>
  );
}, sameCell);
