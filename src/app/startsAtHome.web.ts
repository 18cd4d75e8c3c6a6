// A browser may open any address of the app; only the site's root is the home feed.
export const startsAtHome = (): boolean => window.location.pathname === '/';
