import { useEffect, useState } from 'react';

import { createLatestRequest, type LatestRequest } from './latestRequest';

export interface MountedLatestRequest extends LatestRequest {
  /** False once the component has unmounted (true again if it mounts anew). */
  isMounted(): boolean;
}

/** A `LatestRequest` held for the component's life; after unmount no request is current. */
export function useLatestRequest(): MountedLatestRequest {
  const [holder] = useState(() => {
    const latest = createLatestRequest();
    const life = { mounted: true };
    const guard: MountedLatestRequest = {
      begin() {
        const isNewest = latest.begin();
        return () => life.mounted && isNewest();
      },
      follow() {
        const isNewest = latest.follow();
        return () => life.mounted && isNewest();
      },
      drop: latest.drop,
      isMounted: () => life.mounted,
    };
    return { guard, life };
  });

  useEffect(() => {
    holder.life.mounted = true;
    return () => {
      holder.life.mounted = false;
    };
  }, [holder]);

  return holder.guard;
}
