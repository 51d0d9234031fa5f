/**
 * Route names that pages already open but whose pages come in a later release. They pass the
 * typecheck of `pushNamed`/`goNamed`; the router finds no route for them and shows the error page,
 * as for any unknown location, so a control never silently does nothing. A name leaves this list
 * when its page's route joins the table. Every page opened today has its route, so the list is empty.
 */
export const routesWhosePagesComeLater = [] as const;
