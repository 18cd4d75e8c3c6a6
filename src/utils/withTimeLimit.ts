/** The promise's outcome, or a rejection naming `what` once `ms` have passed without one. */
export function withTimeLimit<T>(promise: Promise<T>, ms: number, what = 'the task'): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what}: no answer after ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
