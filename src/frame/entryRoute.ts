/** The route every start and every sign-out opens: the sign-in page. */
export const ENTRY_PAGE = 'pages/index/index';
