import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { roundPage, type PageController } from '../../../../widgets/page_controller.ts';

/** One dot per pager page; the dot of the page on screen is purple. Taps do nothing. */
export function PageDots({
  controller,
  count,
  testId,
}: {
  controller: PageController;
  count: number;
  testId: string;
}) {
  const [current, setCurrent] = useState(controller.initialPage);
  useEffect(() => {
    const follow = () => setCurrent(roundPage(controller.page ?? controller.initialPage));
    follow();
    return controller.addListener(follow);
  }, [controller]);
  return (
    <Box data-testid={testId} sx={{ display: 'flex', justifyContent: 'center', gap: '8px' }}>
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          data-testid={`${testId}-dot`}
          data-active={index === current ? 'true' : 'false'}
          sx={{
            width: 16,
            height: 16,
            borderRadius: '50%',
            bgcolor: index === current ? '#6048DE' : '#F5F5F5',
          }}
        />
      ))}
    </Box>
  );
}

/** Pages of `size` entries: the page count of a list, none for an absent one. */
export function pagesOf<T>(list: readonly T[] | null | undefined, size: number): T[][] {
  if (!list) return [];
  const pages: T[][] = [];
  for (let i = 0; i < list.length; i += size) pages.push(list.slice(i, i + size));
  return pages;
}
