import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/constants/colors';

import { AppIcon } from './AppIcon';

type DrawingProps = { width?: number; height?: number };

/**
 * The back arrow of the screen header, laid out on an 80 by 80 grid: a dark disc ringed in amber (radius 38, ring
 * 3) holding a white chevron that points left, a little left of the centre.
 */
function BackButton({ width = 32, height = 32 }: DrawingProps) {
  const unit = Math.min(width, height) / 80;
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={[styles.disc, { width: 79 * unit, height: 79 * unit, borderRadius: 40 * unit, borderWidth: 3 * unit }]}
      >
        <View style={{ marginLeft: -6 * unit }}>
          <AppIcon name="chevron-back" size={52 * unit} color={Colors.text} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: Colors.surface, borderColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
});

export const GameAssets = { BackButton };
