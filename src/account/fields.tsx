import { StyleSheet, Text, TextInput, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';
import { useLabels } from '../core/i18n/labels';
import { EyeIcon } from './icons';
import { ACCOUNT_LABELS } from './labels';
import { color, FONT } from '../core/kit/theme';


export interface CaptionFieldProps {
  testID: string;
  caption: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  // red frame
  error?: boolean;
  // a password field: hidden text and an eye toggle at its right end
  shown?: boolean;
  onToggle?: () => void;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
}

// A text field with its caption inside the frame, above the typed text.
// Readers take the caption as the field's name, so the caption text itself is
// hidden from them rather than read twice.
export function CaptionField(p: CaptionFieldProps) {
  const label = useLabels(ACCOUNT_LABELS);
  const password = !!p.onToggle;
  return (
    <View style={[styles.frame, p.error && styles.frameError]}>
      <View style={styles.body}>
        <Text aria-hidden style={styles.caption}>
          {p.caption}
        </Text>
        <TextInput
          testID={p.testID}
          aria-label={p.caption}
          style={styles.input}
          value={p.value}
          onChangeText={p.onChangeText}
          placeholder={p.placeholder}
          placeholderTextColor={color.grey62}
          secureTextEntry={password && !p.shown}
          autoCapitalize={password ? 'none' : p.autoCapitalize}
          autoCorrect={password ? false : undefined}
          keyboardType={p.keyboardType}
        />
      </View>
      {password ? (
        <TouchableOpacity
          testID={`${p.testID}-eye`}
          accessibilityRole="switch"
          aria-label={label('showPassword')}
          aria-checked={!!p.shown}
          onPress={p.onToggle}
          style={styles.eye}
        >
          <EyeIcon fill={p.shown ? 'red' : 'black'} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export function ErrorLine({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text testID={testID} style={styles.error}>
      {text}
    </Text>
  );
}

// the body's top padding and the caption's line
const CAPTION_SPACE = 23;

const styles = StyleSheet.create({
  frame: {
    width: '90%',
    alignSelf: 'center',
    minHeight: 60,
    marginTop: 15,
    borderWidth: 1,
    borderColor: color.grey85,
    borderRadius: 5,
    backgroundColor: color.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  frameError: { borderColor: color.red },
  body: { flex: 1, paddingHorizontal: 12, paddingTop: 6 },
  caption: { fontFamily: FONT, fontSize: 13, color: color.grey44 },
  // the field reaches up over its caption, so the frame takes the touch; the
  // typed text stays where it is
  input: {
    fontFamily: FONT,
    fontSize: 16,
    color: color.grey14,
    paddingTop: 4 + CAPTION_SPACE,
    paddingBottom: 4,
    marginTop: -CAPTION_SPACE,
    minHeight: 30 + CAPTION_SPACE,
    // over the caption it covers
    position: 'relative',
    zIndex: 1,
  },
  // the padding takes the touch area past 44 points without moving the eye
  eye: { paddingLeft: 2, paddingRight: 6, paddingVertical: 2 },
  error: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 4,
    fontFamily: FONT,
    fontSize: 13,
    color: color.red,
  },
});
