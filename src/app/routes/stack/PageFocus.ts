import { currentFocus, focusView } from '../../utils/page/focusView';
import type { PageTitles } from '../../utils/page/PageFocusContext';

/**
 * Where the focus goes on one stack entry's page. Its title (the app bar's
 * heading, or what stands for it: the login greeting, a prompt over the
 * page) registers itself; the latest registered one that is still drawn
 * wins. The stack asks for the title when the page has come into view after
 * a push or a replace, and for the control that opened the page above when
 * that page went back.
 */
export class PageFocus implements PageTitles {
  private titles: unknown[] = [];
  /** The title was asked for before one was drawn (a page still loading its chunk). */
  private wanted = false;
  /** The page is the one in view, at rest: focus may move into it. */
  private active = false;
  private opener: unknown = null;

  /** Registers a drawn title; answers its removal. */
  addTitle(view: unknown): () => void {
    this.titles.push(view);
    if (this.wanted && this.active) this.focusTitle();
    return () => {
      this.titles = this.titles.filter((title) => title !== view);
    };
  }

  /** A title that takes the focus at once when it appears on the page in view (a prompt). */
  addFocusTaker(view: unknown): () => void {
    const remove = this.addTitle(view);
    if (this.active) focusView(view);
    return remove;
  }

  setActive(active: boolean): void {
    this.active = active;
    if (!active) this.wanted = false;
  }

  /** Focus on the page's title, now or once it is drawn. */
  focusTitle(): void {
    const title = this.titles.at(-1);
    this.wanted = title === undefined || !focusView(title);
  }

  /**
   * A page is opened on top of this one: keeps the control that opened it
   * (the press's target, else what has the focus now) to go back to.
   */
  rememberOpener(pressed: unknown): void {
    this.opener = currentFocus() ?? pressed ?? null;
  }

  /**
   * Back on this page: focus on the control that opened the page above, else
   * on the title. The opener is kept: the browser's forward opens that page
   * again.
   */
  returnFocus(): void {
    if (!focusView(this.opener)) this.focusTitle();
  }
}

const pages = new Map<string, PageFocus>();

/** The focus of the stack entry `routeKey`, made on first use. */
export function pageFocusOf(routeKey: string): PageFocus {
  let focus = pages.get(routeKey);
  if (!focus) {
    focus = new PageFocus();
    pages.set(routeKey, focus);
  }
  return focus;
}

/** Forgets the entries that left the stack. */
export function keepPageFocusOf(routeKeys: Iterable<string>): void {
  const live = new Set(routeKeys);
  for (const key of [...pages.keys()]) if (!live.has(key)) pages.delete(key);
}
