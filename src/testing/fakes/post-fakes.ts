import { Observable } from 'rxjs';
import { vi } from 'vitest';
import { FakeRequests } from './request-fakes';

/** One POST a page sent; the test answers it when it likes. */
export interface PendingPost {
  path: string;
  /** A copy of the body as it was when sent. */
  body: unknown;
  answer: (data?: unknown) => void;
  fail: (error?: string) => void;
}

/** Gives the fake request service a `post` whose calls the test answers; returns their list. */
export function addPost(http: FakeRequests): PendingPost[] {
  const posts: PendingPost[] = [];
  (http as unknown as { post: unknown }).post = vi.fn(
    (path: string, _query: unknown, body: unknown) =>
      new Observable((sub) => {
        posts.push({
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
  return posts;
}
