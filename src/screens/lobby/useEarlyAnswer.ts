import { useState } from 'react';

import type { ApiCall } from '@/core/api/apiClient';
import type { ApiEnvelope, ApiResult } from '@/core/api/types';
import { useRequest } from '@/core/api/useRequest';

export type EarlyAnswer<T> = {
  /** What `read` made of the answer; undefined when none had come by the first render. */
  value: T | undefined;
  /** True for the result of the section's load that took that very answer: it is already on screen. */
  isShown: (result: ApiResult<unknown>) => boolean;
};

/**
 * The answer of the lobby's start-up request for `call`, when it came before this section's first render: the
 * section draws it at once instead of its loading look. Its first load still takes that answer, as it would have.
 */
export function useEarlyAnswer<T>(call: ApiCall, read: (envelope: ApiEnvelope) => T): EarlyAnswer<T> {
  const { earlyAnswer } = useRequest();
  const [first] = useState(() => {
    const envelope = earlyAnswer(call);
    return {
      value: envelope ? read(envelope) : undefined,
      isShown: (result: ApiResult<unknown>) => envelope !== null && result.ok && result.envelope === envelope,
    };
  });
  return first;
}
