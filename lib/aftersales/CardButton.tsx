import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { cardStyles } from './cardStyles';

/** The outlined button at the end of an after-sales card ("填写物流", "查看物流"). */
export function CardButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <View style={cardStyles.actions}>
      <Pressable accessibilityRole="button" onPress={onPress} style={cardStyles.button}>
        <Text style={cardStyles.buttonText}>{label}</Text>
      </Pressable>
    </View>
  );
}
