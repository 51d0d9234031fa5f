import { useMemo } from 'react';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { DashboardBlogPage } from '../daily_boost_blog/daily_boost_blog.ui.tsx';
import { readDashboardBlogParam } from '../daily_boost_blog/daily_boost_blog.params.ts';

/** The tool of the day: the daily boost's page with the recommended tool's card. */
export function ToofOfDayBlog({ state }: RoutePageProps) {
  const params = useMemo(() => readDashboardBlogParam(state.queryParameters), [state.queryParameters]);
  return <DashboardBlogPage params={params} kind="tool" />;
}
