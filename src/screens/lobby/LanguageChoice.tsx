import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { LANGUAGES } from '@/core/i18n/language';
import { useTranslation } from '@/core/i18n/useTranslation';

import { useLanguageChoice } from './useLanguageChoice';

/** The drawer's "Language / भाषा": each language named in its own script, the one shown marked. */
export function LanguageChoice() {
  const { t } = useTranslation();
  const { shown, choose } = useLanguageChoice();
  return (
    <View style={styles.box} role="radiogroup" aria-label={t('drawer.language')}>
      <Text style={styles.heading}>{t('drawer.language')}</Text>
      <View style={styles.choices}>
        {LANGUAGES.map((language) => {
          const checked = language === shown;
          return (
            <Pressable
              key={language}
              accessibilityRole="radio"
              accessibilityState={{ checked }}
              aria-checked={checked}
              accessibilityLabel={t(`drawer.languageNames.${language}`)}
              onPress={() => choose(language)}
              style={[styles.choice, checked && styles.checked]}
            >
              <Text style={[styles.choiceText, checked && styles.checkedText]}>
                {t(`drawer.languageNames.${language}`)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 10, paddingHorizontal: 24 },
  heading: { color: Colors.text, fontSize: fontSizes.h5, fontFamily: fontFamily.medium },
  choices: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, gap: 8 },
  choice: {
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  checked: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  choiceText: { color: Colors.text, fontSize: fontSizes.h5, fontFamily: fontFamily.regular },
  checkedText: { color: Colors.textOnLight, fontFamily: fontFamily.bold },
});
