import { useCallback, useState } from 'react';

/** The pages whose photo failed to load, as the slides tell them; a retry that arrives clears its page. */
export function useFailedPhotos(): {
  readonly failed: ReadonlySet<number>;
  readonly onFailed: (page: number, failed: boolean) => void;
} {
  const [failed, setFailed] = useState<ReadonlySet<number>>(() => new Set());
  const onFailed = useCallback((page: number, now: boolean) => {
    setFailed((pages) => {
      if (pages.has(page) === now) return pages;
      const next = new Set(pages);
      if (now) next.add(page);
      else next.delete(page);
      return next;
    });
  }, []);
  return { failed, onFailed };
}
