import { Observable } from 'rxjs';
import { vi } from 'vitest';
import { FakeRequests, PendingCall } from './request-fakes';

/** A posted body, answered when the test likes. */
export interface PendingPost {
  path: string;
  body: unknown;
  answer: (data?: unknown) => void;
  fail: (error?: string) => void;
}

/** The request fake with posts as well: the repair pages write. */
export class FakeRepairRequests extends FakeRequests {
  readonly posts: PendingPost[] = [];

  post = vi.fn(
    (path: string, _query?: Record<string, unknown>, body: unknown = {}) =>
      new Observable<unknown>((sub) => {
        // A snapshot: the page may change its record after sending it.
        this.posts.push({
          path,
          body: JSON.parse(JSON.stringify(body ?? {})),
          answer: (data) => {
            sub.next(data);
            sub.complete();
          },
          fail: (error) => sub.error(error),
        });
      }),
  );

  postsOf(path: string): PendingPost[] {
    return this.posts.filter((p) => p.path === path);
  }

  /** Answers every pending GET of a path with the same data. */
  answerAll(path: string, data: unknown): PendingCall[] {
    const calls = this.of(path);
    calls.forEach((c) => c.answer(data));
    return calls;
  }
}
