/** The page counter of a paged list: page size, current page and the total the server reported. */
export class PageInfo {
  perPage = 10;
  page = 1;
  total = 0;

  reset(): void {
    this.perPage = 10;
    this.page = 1;
    this.total = 0;
  }

  /** Advances to the next page; false, changing nothing, when the pages so far hold the whole total. */
  nextPage(): boolean {
    if (this.perPage * this.page >= this.total) return false;
    this.page += 1;
    return true;
  }
}
