import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DisableButton, MainButton } from '../core/kit/buttons';
import { isIOS } from '../core/platform/device';
import { color, FONT, weight } from '../core/kit/theme';
import { CaptionField, ErrorLine } from './fields';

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

// The screen's title, `top` below the close control; `inset` keeps it off
// the window's sides.
export function SignInTitle({ text, top, below, inset }: { text: string; top: number; below: number; inset?: boolean }) {
  return <Text style={[styles.title, inset && styles.titleInset, { marginTop: top, marginBottom: below }]}>{text}</Text>;
}

// The centred main action; while `loading` it shows a spinner and takes no taps.
export function SignInAction(p: { title: string; onPress: () => void; loading?: boolean; gap?: number }) {
  return (
    <View style={[styles.action, { marginTop: p.gap ?? 30 }]}>
      <MainButton title={p.title} onPress={p.onPress} loading={p.loading} disabled={p.loading} />
    </View>
  );
}

export interface PasswordPairProps {
  testIDs: { password: string; confirm: string; error?: string };
  caption: string;
  password: string;
  onPassword: (v: string) => void;
  // the line under the password; null while it is acceptable
  error: string | null;
  confirm: string;
  onConfirm: (v: string) => void;
  mismatch: boolean;
}

// A new password and its confirmation, each with its own eye toggle.
export function PasswordPair(p: PasswordPairProps) {
  const { t } = useTranslation();
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirm, setShowConfirm] = useState(false);
  return (
    <>
      <CaptionField
        testID={p.testIDs.password}
        caption={p.caption}
        value={p.password}
        onChangeText={p.onPassword}
        error={p.error !== null}
        shown={showPassword}
        onToggle={() => setShowPassword((v) => !v)}
      />
      {p.error !== null ? <ErrorLine testID={p.testIDs.error} text={p.error} /> : null}
      <CaptionField
        testID={p.testIDs.confirm}
        caption={t('Confirm Password')}
        value={p.confirm}
        onChangeText={p.onConfirm}
        error={p.mismatch}
        shown={showConfirm}
        onToggle={() => setShowConfirm((v) => !v)}
      />
      {p.mismatch ? <ErrorLine text={t('Password does not match')} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { paddingBottom: 40 },
  title: {
    fontFamily: FONT,
    fontSize: 22,
    fontWeight: weight.bold,
    color: color.grey18,
    textAlign: 'center',
  },
  titleInset: { marginHorizontal: 16 },
  action: { alignItems: 'center' },
});
