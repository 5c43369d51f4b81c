import { act, renderHook } from '@testing-library/react-native';

import { showLanguage } from './language';
import { useTranslation } from './useTranslation';

afterEach(() => showLanguage('en'));

describe('useTranslation', () => {
  it('draws again in a new language, with a t that stays the same while the language does', async () => {
    const { result, rerender } = renderHook(() => useTranslation());
    const english = result.current.t;
    rerender({});
    expect(result.current.t).toBe(english);
    expect(result.current.t('titles.wallet')).toBe('Wallet');

    await act(() => showLanguage('hi'));
    expect(result.current.t).not.toBe(english);
    expect(result.current.i18n.language).toBe('hi');
    expect(result.current.t('titles.wallet')).toBe('वॉलेट');
  });
});
