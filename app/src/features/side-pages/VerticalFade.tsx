import { StyleSheet, View } from 'react-native';

/**
 * A top-to-bottom gradient without a gradient library: from 0xFFF7F6FA to white each channel
 * moves by at most 9 levels, so ten equal bands are as smooth as 8-bit colour can be.
 */
const BANDS = 10;
const FROM = [0xf7, 0xf6, 0xfa];
const TO = [0xff, 0xff, 0xff];

const bandColors = Array.from({ length: BANDS }, (_, band) => {
  const t = band / (BANDS - 1);
  const [r, g, b] = FROM.map((from, channel) => Math.round(from + ((TO[channel] ?? from) - from) * t));
  return `rgb(${r}, ${g}, ${b})`;
});

export function VerticalFade() {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {bandColors.map((color) => (
        <View key={color} style={[styles.band, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flex: 1 },
});
