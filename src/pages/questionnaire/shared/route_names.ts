// Kept apart from the pages so that the route table loads no page code.
export const FORM_MAIN_ROUTE = '/form';
export const FORM_PAGE_ROUTE = '/formPage';
export const FINAL_FORM_ROUTE = '/lastpage';
