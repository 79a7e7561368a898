import type { PageRoute } from '@/platform/navigation';

/** The route every start and every sign-out opens: the sign-in page. */
export const ENTRY_PAGE = 'pages/index/index' satisfies PageRoute;
