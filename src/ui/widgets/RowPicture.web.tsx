import React from 'react';

/**
 * The round picture at the start of a list row (a service's or a bank's logo), decorative. In the
 * browser an image element of its own: a list mounts dozens of rows a second while it scrolls, and
 * the image view's container, measured on each of its renders, would make each row lay the page out.
 */
export function RowPicture({ uri, size }: { uri: string; size: number }) {
  return (
    <img
      alt=""
      src={uri}
      decoding="async"
      draggable={false}
      style={{ width: size, height: size, borderRadius: size / 2, objectFit: 'contain', flexShrink: 0 }}
    />
  );
}
