/** The location of a dashboard blog page: the blog's id and how Today saw it ("true" when read). */
export interface DashboardBlogParam {
  readonly id: string;
  readonly is_read?: string;
}

export function readDashboardBlogParam(
  query: Readonly<Record<string, string | undefined>>,
): DashboardBlogParam {
  const isRead = query['is_read'];
  return { id: query['id'] ?? '', ...(isRead === undefined ? {} : { is_read: isRead }) };
}

export function dashboardBlogRedirect(
  query: Readonly<Record<string, string | undefined>>,
): string | undefined {
  return readDashboardBlogParam(query).id === '' ? '/error_page' : undefined;
}
