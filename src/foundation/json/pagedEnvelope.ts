// The keys of the server's paged list answers ("/stores/multi-condition", "/orders" …) around their "data"
// list, in the order the records write them back.

export const PAGE_HEAD = [['current_page', 'int']] as const;

export const PAGE_TAIL = [
  ['first_page_url', 'text'],
  ['from', 'int'],
  // The number of the last page: the lists stop once their next page number exceeds it.
  ['last_page', 'int'],
  ['last_page_url', 'text'],
  ['next_page_url', 'text'],
  ['path', 'text'],
  // The page size, which the server sends as a text.
  ['per_page', 'text'],
  ['prev_page_url', 'text'],
  ['to', 'int'],
  ['total', 'int'],
] as const;
