import { ChangeNotifier } from "../../utils/base/ChangeNotifier";

/** What the strip of pages does for the controller. */
export interface PageScroller {
  scrollToPage(number: number): void;
}

/**
 * The current page and the page count (both 0 until a document is shown), and the commands that
 * move the strip. Notifies when either number changes.
 */
export class PdfViewerController extends ChangeNotifier {
  pageNumber = 0;
  pageCount = 0;
  #scroller: PageScroller | null = null;

  attach(scroller: PageScroller): () => void {
    this.#scroller = scroller;
    return () => {
      if (this.#scroller === scroller) this.#scroller = null;
    };
  }

  /** Reported by the strip as the user scrolls. */
  update(pageNumber: number, pageCount: number): void {
    if (pageNumber === this.pageNumber && pageCount === this.pageCount) return;
    this.pageNumber = pageNumber;
    this.pageCount = pageCount;
    this.notifyListeners();
  }

  jumpToPage(number: number): void {
    if (this.pageCount === 0) return;
    this.#scroller?.scrollToPage(Math.min(Math.max(Math.round(number), 1), this.pageCount));
  }

  firstPage(): void {
    this.jumpToPage(1);
  }

  lastPage(): void {
    this.jumpToPage(this.pageCount);
  }
}
