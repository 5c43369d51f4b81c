import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/controls/Button';
import { InputField } from '@/controls/InputField';
import { Popup } from '@/controls/Popup';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { useTranslation } from '@/core/i18n/useTranslation';
import { DIGITS_KEYBOARD } from '@/core/keyboards';
import { digitsOnly } from '@/core/validators';

import type { JodiBid } from './types';

export type AddBidModalProps = {
  number: string;
  visible: boolean;
  onClose: () => void;
  onSaveBid: (bid: JodiBid) => void;
  onRemoveBid: (number: string) => void;
};

const AMOUNT_MAX_LENGTH = 10;

/**
 * The amount dialog of one number. It stays mounted while closed, so its field keeps what was last typed; only
 * a tap beside the field and the two controls empties it.
 */
export function AddBidModal({ number, visible, onClose, onSaveBid, onRemoveBid }: AddBidModalProps) {
  const { t } = useTranslation();
  const [amount, setAmount] = useState('');

  const handleAmountChange = (text: string) => setAmount(digitsOnly(text).slice(0, AMOUNT_MAX_LENGTH));

  const onSave = () => {
    if (amount === '') return;
    Keyboard.dismiss();
    onSaveBid({ amount, number });
    onClose();
  };

  const onRemove = () => {
    onRemoveBid(number);
    onClose();
  };

  const onDismiss = () => {
    setAmount('');
    onClose();
  };

  return (
    <Popup
      visible={visible}
      onBack={onClose}
      edgeToEdge
      label={t('bet.amountDialog', { number })}
      onVeilPress={onDismiss}
      veilLabel={t('bet.closeAmountDialog')}
      veilUnreachable
    >
      <View style={styles.card}>
        <Text style={styles.number}>{number}</Text>
        <Text style={styles.caption}>{t('bet.amountOnNumber')}</Text>
        {/* A press without an action keeps taps and clicks on the field from reaching the backdrop. */}
        <Pressable accessible={false} tabIndex={-1} style={styles.field}>
          <InputField
            accessibilityLabel={t('bet.amount')}
            placeholder={t('bet.amount')}
            {...DIGITS_KEYBOARD}
            maxLength={AMOUNT_MAX_LENGTH}
            value={amount}
            onChangeText={handleAmountChange}
            autoFocus
          />
        </Pressable>
        <Button title={t('bet.save')} onPress={onSave} style={styles.save} textStyle={styles.saveText} />
        <Pressable accessibilityRole="button" accessibilityLabel={t('bet.removeBet')} onPress={onRemove} hitSlop={8}>
          <Text style={styles.remove}>{t('bet.removeBet')}</Text>
        </Pressable>
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '80%',
    backgroundColor: Colors.card,
    borderRadius: 12,
    padding: 20,
    alignItems: 'stretch',
  },
  number: {
    color: Colors.text,
    fontSize: fontSizes.h1 * 1.5,
    fontFamily: fontFamily.bold,
    textAlign: 'center',
  },
  caption: {
    color: Colors.textMuted,
    fontSize: fontSizes.h5,
    fontFamily: fontFamily.regular,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 14,
  },
  field: { marginBottom: 16 },
  save: { backgroundColor: Colors.accent },
  saveText: { color: Colors.textOnLight },
  remove: {
    color: Colors.danger,
    fontSize: fontSizes.h5,
    fontFamily: fontFamily.medium,
    textAlign: 'center',
    marginTop: 14,
  },
});
