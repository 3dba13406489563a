import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { setInert } from '@/platform/inert';

/**
 * For a view that something covers: while `covered`, screen readers skip it
 * (the phones hide it through `aria-hidden`) and in the browser it takes no
 * focus or click either. Spread the answer onto the view.
 */
export function useInert(covered: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => {
    setInert(ref.current, covered);
  }, [covered]);
  return { ref, 'aria-hidden': covered };
}
