import type { AppRoute } from '../../utils/router/route.ts';
import { adminPostPageRoute } from './admin_post/admin_post.route.ts';
import { blogPostPageRoute } from './blog_post/blog_post.route.ts';
import { dailyBoostBlogRoute } from './daily_boost_blog/daily_boost_blog.route.ts';
import { emergencyResourcesPageRoute } from './emergency_resources/emergency_resources.route.ts';
import { searchServicePage } from './search_service/search_service.route.ts';
import { serviceCompanyPageRoute } from './service_company/service_company.route.ts';
import { serviceCompanyOfferPageRoute } from './service_offer/service_offer.route.ts';
import { storyViewRoute } from './story_view/story_view.route.ts';
import { toolOfDayBlogRoute } from './tool_of_day_blog/tool_of_day_blog.route.ts';
import { videoPostPageRoute } from './video_post/video_post.route.ts';

/** Curated content and partner offers: the area's top-level routes. */
export const contentRoutes = [
  blogPostPageRoute,
  dailyBoostBlogRoute,
  toolOfDayBlogRoute,
  storyViewRoute,
  emergencyResourcesPageRoute,
  adminPostPageRoute,
  videoPostPageRoute,
  searchServicePage,
  serviceCompanyPageRoute,
  serviceCompanyOfferPageRoute,
] as const satisfies readonly AppRoute[];
