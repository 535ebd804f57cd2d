import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A grey caption over a value. */
export function TitleAndSubTitleText({ title, subTitle, testID }: { title: string; subTitle: string; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.gap} />
      <Text style={styles.value}>{subTitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-start' },
  title: { fontSize: 14, color: '#717171' },
  gap: { height: 4 },
  value: { fontSize: 16, color: '#121212' },
});
