/*
 * Sets up the root of the app and holds back its content until the fonts are settled. Gesture and
 * safe-area support wrap both states, while translations, alerts and the content are mounted only
 * once the fonts have loaded or failed. Until then a spinner is shown.
 */
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../core/AlertHost';
import { ErrorBoundary } from '../core/ErrorBoundary';
import { I18nProvider } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { AppContent } from './AppContent';
import { GestureRoot } from './GestureRoot';

export default function App() {
  const [fontsLoaded, fontError] = useFonts({
    Inter_400Regular,
    Inter_500Medium,
    Inter_600SemiBold,
    Inter_700Bold,
  });
  // A typeface that fails to load falls back to the system face rather than a spinner for ever.
  const ready = fontsLoaded || !!fontError;

  // The alert host sits beside the error boundary, not in it, so it stays mounted when the content
  // fails to render. Both are inside the translation provider.
  return (
    <GestureRoot>
      <SafeAreaProvider>
        {ready ? (
          <I18nProvider>
            <ErrorBoundary>
              <AppContent />
            </ErrorBoundary>
            <AlertHost />
          </I18nProvider>
        ) : (
          <View style={styles.fontWait} testID="font-spinner">
            <ActivityIndicator size="small" color={theme.colors.primary} />
          </View>
        )}
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fontWait: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.background,
  },
});
