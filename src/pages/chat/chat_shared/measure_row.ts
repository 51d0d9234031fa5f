import type { Virtualizer } from '@tanstack/react-virtual';

/**
 * A windowed row's height from its resize observation. A row that has just been mounted keeps its
 * known or estimated height until the observation comes, after the frame's own layout: reading
 * its height right away would lay the whole list out in the middle of the draw, once per commit.
 */
export function measureRow(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLDivElement, Element>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
}
