/*
 * Builds the app's root component: it registers the language controller, applies its direction to
 * the document, then lays out the navigator and the snackbar host in a centred column of limited
 * width. Fonts load alongside, and a timer bounds the wait for them. Root mounts it only after
 * start-up has succeeded.
 */
import { Vazirmatn_400Regular } from '@expo-google-fonts/vazirmatn/400Regular';
import { Vazirmatn_500Medium } from '@expo-google-fonts/vazirmatn/500Medium';
import { Vazirmatn_700Bold } from '@expo-google-fonts/vazirmatn/700Bold';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageController, isRightToLeft } from '../core/i18n';
import { registry } from '../core/registry';
import { SnackbarHost } from '../core/snackbar';
import { MAX_COLUMN_WIDTH, colors, fonts } from '../core/theme';
import { DirectionRoot } from '../platform/DirectionRoot';
import { applyDocumentDirection } from '../platform/documentDirection';
import { screensRenderBeforeFonts } from '../platform/fontLoading';
import { lockPortrait } from '../platform/orientation/lockPortrait';
import { RootNavigator } from './RootNavigator';

/** The root: theme, fonts, language and direction, the navigation stack and the snackbar host. */
export function MyApp() {
  // Put before any screen exists; no screen's removal may take it.
  const language = registry.put(new LanguageController(), { permanent: true });
  const rightToLeft = isRightToLeft(language.locale);
  applyDocumentDirection(rightToLeft, language.locale);

  const [fontsLoaded, fontError] = useFonts({
    [fonts.regular]: Vazirmatn_400Regular,
    [fonts.medium]: Vazirmatn_500Medium,
    [fonts.bold]: Vazirmatn_700Bold,
  });

  // Fonts that cannot load, or load too slowly, must not keep the app blank: the system font stands in.
  const [fontWaitOver, setFontWaitOver] = useState(false);
  // The empty dependency list runs this once per mount, so the font wait counts from the first
  // render; the cleanup stops the timer from setting state after unmount.
  useEffect(() => {
    void lockPortrait();
    const timer = setTimeout(() => setFontWaitOver(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  const fontsReady = fontsLoaded || fontError !== null || fontWaitOver;

  // Where screens may not render before the fonts, nothing is mounted until then. Elsewhere the
  // navigator mounts at once and a white layer covers it until fontsReady turns true.
  if (!fontsReady && !screensRenderBeforeFonts) return <View style={styles.blank} />;

  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <View style={styles.backdrop}>
        <DirectionRoot rightToLeft={rightToLeft} style={styles.column}>
          <RootNavigator />
          <SnackbarHost />
          {fontsReady ? null : <View style={[StyleSheet.absoluteFill, styles.blank]} />}
        </DirectionRoot>
      </View>
    </SafeAreaProvider>
  );
}

/**
 * Read only when the effect runs, after the module has been evaluated, so its place below the
 * component is harmless.
 */
const FONT_WAIT_MS = 3000;

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
  backdrop: { flex: 1, backgroundColor: colors.pageBackgroundAlt, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: MAX_COLUMN_WIDTH, backgroundColor: colors.white, overflow: 'hidden' },
});
