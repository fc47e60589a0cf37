import React from 'react';
import { PlaceholderCards } from '../widgets/Placeholder';

/** Grey cards standing for news entries while the first page loads. */
export function NewsShimmer() {
  return <PlaceholderCards rows={8} height={64} testID="news-shimmer" />;
}
