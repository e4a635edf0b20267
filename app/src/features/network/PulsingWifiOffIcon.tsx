/*
 * Draws a white crossed-out signal icon whose opacity swings between 1 and 0.35 for as long as it
 * is mounted: an effect starts one endless loop and its cleanup stops it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { colors } from '../../core/theme';

/**
 * One direction of the fade, so a full cycle takes 1400 ms.
 */
const HALF_PULSE_MS = 700;

/** The crossed-out wireless signal of the offline notice, fading in and out while it shows. */
export function PulsingWifiOffIcon() {
  // The ref keeps one value across renders; a new one each time would restart the loop.
  const opacity = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.35,
          duration: HALF_PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: HALF_PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return (
    <Animated.View style={{ opacity }} testID="offline-icon">
      <MaterialIcons name="wifi-off" size={32} color={colors.white} />
    </Animated.View>
  );
}
