/**
 * Everything the client draws after its splash screen, behind one
 * `import()` (`loadAfterSplash`): the route table's entries from the login
 * screen on, the feedback host (dialogs, snackbars), the browser history's
 * following of the stack and the notice after a reload on a pushed page.
 * The start-up bundle keeps only what the splash screen's first frame
 * needs. One module on
 * purpose: the web export moves every module that two chunks share into a
 * common chunk that loads at start, so a second chunk (a route's own, or
 * the maps') would bring the kit and the data layer they share back into
 * the start-up.
 */
export { lazyRoutes } from './lazyRoutes';
export { FeedbackHost } from '../utils/feedback/FeedbackHost';
export { showReloadedNotice } from './stack/reloadedNotice';
export { followBrowserHistory } from './stack/browserHistory';
