/*
 * Drives LatestAnswer with Subjects, so each test decides when a request answers and in which
 * order. `race` sends two overlapping requests and returns a log of the handler calls, which the
 * table compares. What counts throughout is the order of sending, not that of answering.
 */
import { Subject } from 'rxjs';
import { LatestAnswer } from './latest-answer';

type Outcome = ['next', string] | ['error', string];

/** Two overlapping reloads through one LatestAnswer; `order` says which answers first. */
function race(first: Outcome, second: Outcome, order: ('first' | 'second')[]): string[] {
  // Both requests must go through the same instance, since the counter that tells newer from older
  // lives in it.
  const latest = new LatestAnswer();
  const seen: string[] = [];
  const handlers = {
    next: (v: string) => seen.push('next ' + v),
    error: (e?: string) => seen.push('error ' + e),
  };
  const requests = { first: new Subject<string>(), second: new Subject<string>() };
  latest.send(requests.first, handlers);
  latest.send(requests.second, handlers);
  const outcomes = { first, second };
  // `order` moves only the answers: both requests are out before the loop starts, so "second" is
  // the newest in every case.
  for (const which of order) {
    const [kind, value] = outcomes[which];
    if (kind === 'next') {
      requests[which].next(value);
      // `send` passes on no completion, so this adds nothing to `seen`.
      requests[which].complete();
    } else {
      requests[which].error(value);
    }
  }
  return seen;
}

describe('LatestAnswer', () => {
  // With the order second, first: the second request holds number 2, equal to the count sent, and
  // is logged; the first holds 1 and is dropped. Turned round, the first is still dropped, because
  // the count was already 2 when it answered.
  it.each<[string, Outcome, Outcome, ('first' | 'second')[], string[]]>([
    [
      'an older answer after the newer one is dropped',
      ['next', 'A 与 B'],
      ['next', '都已删除'],
      ['second', 'first'],
      ['next 都已删除'],
    ],
    [
      'an older answer before the newer one is dropped as well',
      ['next', '旧'],
      ['next', '新'],
      ['first', 'second'],
      ['next 新'],
    ],
    [
      'an older failure after the newer answer stays silent',
      ['error', '超时'],
      ['next', '新'],
      ['second', 'first'],
      ['next 新'],
    ],
    [
      'an older answer does not hide the newer failure',
      ['next', '旧'],
      ['error', '服务器忙'],
      ['first', 'second'],
      ['error 服务器忙'],
    ],
  ])('%s', (_name, first, second, order, seen) => {
    expect(race(first, second, order)).toEqual(seen);
  });

  it('tells of each answer it dropped, success or failure, and of no other', () => {
    const latest = new LatestAnswer();
    const dropped = vi.fn();
    const [a, b, c] = [new Subject<number>(), new Subject<number>(), new Subject<number>()];
    for (const request of [a, b, c]) {
      latest.send(request, { next: () => undefined, error: () => undefined, dropped });
    }
    // The third request is the newest, so its answer goes to `next`. The value of `a` and the
    // failure of `b` then both end in `dropped`, which makes two calls.
    c.next(3);
    a.next(1);
    b.error('x');
    expect(dropped).toHaveBeenCalledTimes(2);
  });

  it('after forget drops what was still out, and hands on what is sent later', () => {
    const latest = new LatestAnswer();
    const seen: string[] = [];
    const dropped = vi.fn();
    const handlers = { next: (v: string) => seen.push(v), dropped };
    const [before, after] = [new Subject<string>(), new Subject<string>()];
    latest.send(before, handlers);
    latest.forget();
    before.next('删除前');
    latest.send(after, handlers);
    after.next('删除后');
    expect(seen).toEqual(['删除后']);
    expect(dropped).toHaveBeenCalledTimes(1);
  });

  it('hands on every answer of requests that do not overlap', () => {
    const latest = new LatestAnswer();
    const seen: number[] = [];
    for (const n of [1, 2, 3]) {
      const request = new Subject<number>();
      latest.send(request, { next: (v) => seen.push(v) });
      // Answered before the next `send` raises the count, so each request is still the latest when
      // its value comes.
      request.next(n);
    }
    expect(seen).toEqual([1, 2, 3]);
  });
});
