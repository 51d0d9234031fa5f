import { Observable, type Subscription } from 'rxjs';

/**
 * The stream `start` opens once `ready` has settled, each value through `read` (a throw ends the
 * stream with it). `ready` is asked when the stream is subscribed to, not before; left before it
 * settles, the stream is never opened; a failed `ready` ends it with its error.
 * Written without the stream library's operators, which the first screens do not load.
 */
export function streamAfter<R, S, T>(
  ready: () => Promise<R>,
  start: (ready: R) => Observable<S>,
  read: (value: S) => T,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    let inner: Subscription | undefined;
    ready().then(
      (value) => {
        if (subscriber.closed) return;
        inner = start(value).subscribe({
          next: (next) => {
            let out: T;
            try {
              out = read(next);
            } catch (error) {
              subscriber.error(error);
              return;
            }
            subscriber.next(out);
          },
          error: (error: unknown) => subscriber.error(error),
          complete: () => subscriber.complete(),
        });
        // Ended while opening (a bad first value sent at once): nothing else may arrive.
        if (subscriber.closed) inner.unsubscribe();
      },
      (error: unknown) => subscriber.error(error),
    );
    return () => inner?.unsubscribe();
  });
}
