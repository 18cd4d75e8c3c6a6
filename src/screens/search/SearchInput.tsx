import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { SearchInputIcon } from '@/components/icons';
import { StyledText } from '@/components/StyledText';
import { Palette } from '@/constants/Palette';

import { FOCUSES_ITSELF_WHEN_SHOWN, mayTakeFocus } from './fieldFocus';
import { HAS_NATIVE_CLEAR_BUTTON } from './nativeClearButton';
import { SUBMIT_KEEPS_FOCUS } from './searchTerm';

export type SearchInputProps = {
  /** The field's text when the reader presses the keyboard's search key. */
  onSubmit: (text: string) => void;
  /** The new text on every change. */
  onChange: (text: string) => void;
  /** The text to show; without it the field keeps its own. */
  value?: string;
  /**
   * The screen's term: the field's text when first shown (a term that came with the address), and
   * again whenever the term changes from outside the field (Back to an earlier search).
   */
  term?: string;
  /** Ask for the keyboard focus once more right after being shown. */
  shouldFocus?: boolean;
};

const ICON_LEFT = 14;
const TEXT_LEFT = 38;

export function SearchInput({ onSubmit, onChange, value, term = '', shouldFocus }: SearchInputProps) {
  const inputRef = useRef<TextInput>(null);
  const [ownText, setOwnText] = useState(term);
  const text = value ?? ownText;
  // A term the field itself set changes nothing here: the text already reads so.
  const [shownTerm, setShownTerm] = useState(term);
  if (term !== shownTerm) {
    setShownTerm(term);
    setOwnText(term);
  }

  const askForFocus = useCallback(() => {
    if (mayTakeFocus(inputRef.current)) inputRef.current?.focus();
  }, []);
  useLayoutEffect(() => {
    if (!FOCUSES_ITSELF_WHEN_SHOWN) askForFocus();
  }, [askForFocus]);
  useEffect(() => {
    if (!shouldFocus) return;
    // autoFocus can be lost while the tab screen is still being laid out.
    const timer = setTimeout(askForFocus, 0);
    return () => clearTimeout(timer);
  }, [shouldFocus, askForFocus]);

  const handleChange = useCallback(
    (next: string) => {
      setOwnText(next);
      onChange(next);
    },
    [onChange],
  );

  const handleSubmit = useCallback(() => onSubmit(text), [onSubmit, text]);

  const clear = useCallback(() => {
    handleChange('');
    inputRef.current?.focus();
  }, [handleChange]);

  return (
    <View style={styles.field}>
      <SearchInputIcon style={styles.icon} />
      <TextInput
        ref={inputRef}
        style={styles.input}
        value={text}
        onChangeText={handleChange}
        onSubmitEditing={handleSubmit}
        blurOnSubmit={SUBMIT_KEEPS_FOCUS ? false : undefined}
        placeholder="kërko"
        placeholderTextColor={Palette.opinion}
        accessibilityLabel="kërko"
        autoFocus={FOCUSES_ITSELF_WHEN_SHOWN}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        clearButtonMode="while-editing"
      />
      {!HAS_NATIVE_CLEAR_BUTTON && text !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear"
          hitSlop={8}
          onPress={clear}
          style={styles.clear}
        >
          <StyledText style={styles.clearMark}>×</StyledText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderRadius: 8,
    backgroundColor: Palette.white,
  },
  icon: { position: 'absolute', left: ICON_LEFT },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingLeft: TEXT_LEFT,
    paddingRight: 12,
    color: Palette.opinion,
    fontFamily: 'ObjectSans-Regular',
    fontSize: 14,
  },
  clear: { paddingHorizontal: 12, alignSelf: 'stretch', justifyContent: 'center' },
  clearMark: { color: Palette.gray300, fontSize: 20, lineHeight: 22 },
});
