// What the home screen reads from the service, in a module of its own without components, so
// that start-up can ask for it before the screens' code has even run.

/** The server menu that lists the home feed's sub-categories. */
export const SUBCATEGORIES_MENU_ID = '33263';

/** The opinions block: the first page of five stories of the opinion category. */
export const OPINION_CATEGORY = 'opinion';
export const OPINIONS_PAGE = 1;
export const OPINIONS_PAGE_SIZE = 5;
