/*
 * Drives PagedList without a network or a screen. Each test starts a load, answers the recorded
 * requests by hand in the order it wants, and checks the published view and the next request.
 * Indexes into `asked` follow the order of requests, so an extra or missing request shifts the
 * later ones.
 */
import { PagedList, type PageAnswer, type PageRequest, type PagedView } from './pagedList';

interface Asked {
  request: PageRequest;
  answer: PageAnswer<number>;
}

/**
 * `fetch` only records the request and its answer object, so a page stays on its way until a test
 * calls done or failed. `view()` returns the last published view and needs a reload or clear
 * before it.
 */
function pager() {
  const asked: Asked[] = [];
  let view: PagedView<number> | undefined;
  const list = new PagedList<number>((next) => (view = next));
  const fetch = (request: PageRequest, answer: PageAnswer<number>) => asked.push({ request, answer });
  return { list, asked, fetch, view: () => view! };
}

describe('paged list', () => {
  it('asks for page 1 with begin_length 0, then the next page with the last reply value, one at a time', () => {
    const { list, asked, fetch, view } = pager();
    list.reload(fetch);
    expect(asked[0].request).toEqual({ page: 1, begin_length: 0 });
    expect(view().loading).toBe(true);
    asked[0].answer.done([1, 2], { beginLength: 7 });
    expect(list.more()).toBe(true);
    expect(list.more()).toBe(false);
    expect(asked).toHaveLength(2);
    expect(asked[1].request).toEqual({ page: 2, begin_length: 7 });
    asked[1].answer.done([3], { beginLength: 9 });
    expect(view().rows).toEqual([1, 2, 3]);
  });

  it('stops at the end: an empty or last page ends the paging', () => {
    const { list, asked, fetch, view } = pager();
    list.reload(fetch);
    asked[0].answer.done([1]);
    list.more();
    asked[1].answer.done([]);
    expect(view().ended).toBe(true);
    expect(list.more()).toBe(false);
    list.reload(fetch);
    // `last` ends the paging even though this page has rows.
    asked[2].answer.done([1, 2], { last: true });
    expect(list.more()).toBe(false);
  });

  it('asks for a failed page again on the next scroll', () => {
    const { list, asked, fetch, view } = pager();
    list.reload(fetch);
    asked[0].answer.done([1]);
    list.more();
    asked[1].answer.failed();
    expect(view().endLoading).toBe(false);
    list.more();
    expect(asked[2].request.page).toBe(2);
  });

  it('never appends a page of an old filter to the new list', () => {
    const { list, asked, fetch, view } = pager();
    list.reload(fetch);
    asked[0].answer.done([1]);
    list.more();
    list.reload(fetch);
    // This answers page 2 of the replaced load. It is dropped without advancing the page count, so
    // after [5] the next request is page 2, not 3.
    asked[1].answer.done([99]);
    asked[2].answer.done([5]);
    expect(view().rows).toEqual([5]);
    list.more();
    expect(asked[3].request.page).toBe(2);
  });

  it('clear empties the list and drops what is on its way', () => {
    const { list, asked, fetch, view } = pager();
    list.reload(fetch);
    list.clear();
    asked[0].answer.done([1]);
    expect(view().rows).toEqual([]);
    expect(list.more()).toBe(false);
  });
});
