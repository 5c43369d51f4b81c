import { useEffect, useState } from 'react';

import { firstLanguage, showLanguage } from '@/core/i18n/language';

/**
 * True once the app may draw in its language: at once for English; for Hindi (kept from an earlier choice, or the
 * phone's own on the first start) after its catalogue and font have loaded, so no screen shows English first.
 */
export function useFirstLanguage(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let current = true;
    void firstLanguage()
      .then(showLanguage)
      .catch(() => false)
      .finally(() => {
        if (current) setReady(true);
      });
    return () => {
      current = false;
    };
  }, []);
  return ready;
}
