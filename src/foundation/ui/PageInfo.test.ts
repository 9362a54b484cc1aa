/*
 * Walks the page counter from a reset to its refusal and compares the pages visited.
 */
import { PageInfo } from './PageInfo';

function pagesAfterReset(total: number): number[] {
  const info = new PageInfo();
  info.reset();
  // Must follow `reset`, which sets the total back to 0.
  info.total = total;
  const pages = [info.page];
  while (info.nextPage()) pages.push(info.page);
  return pages;
}

describe('PageInfo', () => {
  // With 25, 10 and 20 are below the total and 30 isn't, so page 3 is the last.
  it.each([
    [25, [1, 2, 3]],
    [20, [1, 2]],
    [10, [1]],
    [0, [1]],
  ])('with a total of %i visits pages %j', (total, pages) => {
    expect(pagesAfterReset(total)).toEqual(pages);
  });

  it('changes nothing when it refuses, and reset starts over', () => {
    const info = new PageInfo();
    info.reset();
    info.total = 15;
    expect(info.nextPage()).toBe(true);
    expect(info.nextPage()).toBe(false);
    expect(info.page).toBe(2);
    info.reset();
    expect([info.perPage, info.page, info.total]).toEqual([10, 1, 0]);
  });
});
