/*
 * Shows one game's details in a popup: its name, picture, optional description and title, three
 * times and a button to its chart. The caller owns the visibility through `visible`; the component
 * holds no state of its own and can only ask to be closed by calling `hide`. The back action, a
 * press on the veil and the chart button all end in that one callback. The times are printed as
 * the category carries them, with no reformatting.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SignedInStackParamList } from '@/app/routes';
import { Popup } from '@/controls/Popup';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { useTranslation } from '@/core/i18n/useTranslation';
import { pictureUri } from '@/core/settings';
import type { GameCategory } from '@/core/store/types';

import { GameIcon } from './GameIcon';

export type GameDetailModalProps = {
  visible: boolean;
  /**
   * An empty `category_description` or `category_title` gets no line, so neither leaves a blank
   * gap in the window.
   */
  category: GameCategory;
  /** Fill of the icon circle. */
  color: string;
  /**
   * Expected to turn the caller's `visible` to false, as no visibility is kept here.
   */
  hide: () => void;
};

/**
 * Label and value sit at opposite ends of the row. The value is drawn as given, so a time already
 * written for people, such as "5:05 pm", is expected.
 */
function TimeRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.timeRow}>
      <Text style={styles.timeLabel}>{label}</Text>
      <Text style={styles.timeValue}>{value}</Text>
    </View>
  );
}

export function GameDetailModal({ visible, category, color, hide }: GameDetailModalProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<SignedInStackParamList>>();
  const openChart = () => {
    // The popup is told to close before the chart opens; without this call it would still be
    // marked visible when the user comes back to the lobby.
    hide();
    // Only the id travels to the chart screen, not the category object held here.
    navigation.navigate('GameChart', { category_id: category.category_id });
  };
  return (
    // A tap anywhere, on the veil or the window, closes the popup.
    <Popup
      visible={visible}
      onBack={hide}
      label={category.category_name}
      onVeilPress={hide}
      veilLabel={t('lobby.closeGameDetails')}
    >
      <View style={styles.window}>
        <Text style={styles.title} accessibilityRole="header">
          {category.category_name}
        </Text>
        <View style={styles.icon}>
          <GameIcon uri={pictureUri(category.category_image)} circleSize={55} color={color} />
        </View>
        {category.category_description ? <Text style={styles.description}>{category.category_description}</Text> : null}
        {category.category_title ? <Text style={styles.description}>{category.category_title}</Text> : null}
        <View style={styles.times}>
          <TimeRow label={t('lobby.startTime')} value={category.category_bet_start_time} />
          <TimeRow label={t('lobby.endTime')} value={category.category_bet_end_time} />
          <TimeRow label={t('lobby.resultTime')} value={category.category_result_time} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('lobby.chart')}
          onPress={openChart}
          hitSlop={6}
          style={styles.chartAction}
        >
          <Text style={styles.chartText}>{t('lobby.chart')}</Text>
        </Pressable>
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  window: {
    width: '80%',
    backgroundColor: Colors.card,
    borderRadius: 12,
    padding: 18,
    alignItems: 'center',
  },
  title: { color: Colors.text, fontSize: fontSizes.h3, fontFamily: fontFamily.bold, textAlign: 'center' },
  icon: { marginVertical: 12 },
  description: {
    color: Colors.textSecondary,
    fontSize: fontSizes.h5,
    fontFamily: fontFamily.regular,
    textAlign: 'center',
    marginBottom: 8,
  },
  times: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 6,
  },
  chartAction: {
    marginTop: 14,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: Colors.accent,
  },
  chartText: { color: Colors.textOnLight, fontSize: fontSizes.h5, fontFamily: fontFamily.bold },
  timeRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  timeLabel: { color: Colors.textMuted, fontSize: fontSizes.h5, fontFamily: fontFamily.regular },
  timeValue: { color: Colors.text, fontSize: fontSizes.h5, fontFamily: fontFamily.medium },
});
