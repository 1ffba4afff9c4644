import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DisableButton } from '../core/kit/buttons';
import { isIOS } from '../core/platform/device';
import { color } from '../core/kit/theme';

// The frame of the four sign-in screens, which have no stack header: a
// keyboard-aware scrolling page with the close control in its top-left corner.
export function SignInFrame({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <SafeAreaView testID={testID} style={styles.screen} edges={['top']}>
      <KeyboardAvoidingView style={styles.screen} behavior={isIOS ? 'padding' : 'height'}>
        {/* first, as it is drawn in the top-left corner: the first Tab stop */}
        <DisableButton />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { paddingBottom: 40 },
});
