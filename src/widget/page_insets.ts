// The side space of the form pages, where a page's own look leaves it open: one
// value, so fields and buttons line up from page to page.
export const PAGE_INSET = 15;
