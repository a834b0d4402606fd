/*
 * Draws one text field of a form, with its label above and an error line below. The parent owns
 * the text: each change goes out through setData and comes back as data, so nothing is kept here.
 * On each render the text is checked again, and that outcome together with showError decides the
 * border and the colour of the line.
 */
import { useTranslation } from 'react-i18next';
import { shallowEqual } from 'react-redux';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { selectCssVars, useThemeColors } from '../../store/brandingSlice';
import { useAppSelector } from '../../store/hooks';
import { commonStyles } from '../components/commonStyles';
import { fonts } from '../components/designTokens';

interface InputRowProps {
  data: string;
  setData: (text: string) => void;
  label: string;
  inputPlaceholder: string;
  keyboardType: KeyboardTypeOptions;
  /**
   * Shown for a text the validator refuses; an empty field gets a translated line built from its
   * label instead.
   */
  errorText?: string;
  autoCapitalize: 'none' | 'sentences' | 'words' | 'characters';
  /**
   * Not asked about an empty text, which counts as wrong without it.
   */
  dataValidator: (text: string) => boolean;
  showError: boolean;
  testID?: string;
}

/** A labelled text field with one line below it for its error; the line always takes its place. */
export function InputRow(props: InputRowProps) {
  const { data, setData, label, inputPlaceholder, keyboardType, errorText, autoCapitalize } = props;
  const { t } = useTranslation();
  // Compared field by field, so a new object with the same colours does not by itself draw the row
  // again.
  const colors = useAppSelector(selectCssVars, shallowEqual);
  const light = useThemeColors().theme === 'light';
  const valid = data !== '' && props.dataValidator(data);
  const showing = props.showError && !valid;
  // Chosen even while hidden, since the line is then drawn transparent, not left out. For a
  // refused text without errorText it is empty, and only the border marks the field.
  const line =
    data === '' ? `${label} ${t('meeting_screen.InputRow.wrongInput')}` : (errorText ?? '');
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: colors.primaryColor }]}>{label}</Text>
      <TextInput
        testID={props.testID}
        value={data}
        onChangeText={setData}
        placeholder={inputPlaceholder}
        placeholderTextColor={colors.placeholderColor}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        style={[
          styles.input,
          light ? commonStyles.inputLight : commonStyles.inputDark,
          {
            backgroundColor: colors.secondarySurfaceColor,
            color: colors.primaryColor,
            borderColor: colors.secondarySurfaceColor,
          },
          showing && { borderWidth: 1, borderColor: colors.destructiveColor },
        ]}
      />
      <Text
        testID={props.testID && `${props.testID}-error`}
        style={[styles.error, { color: showing ? colors.destructiveColor : 'transparent' }]}
      >
        {line}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', marginBottom: 4 },
  label: { fontSize: 14, marginBottom: 6, fontFamily: fonts.regular },
  input: {
    height: 46,
    borderRadius: 10,
    paddingHorizontal: 12,
    fontSize: 16,
    fontFamily: fonts.regular,
  },
  error: { fontSize: 12, marginTop: 4, minHeight: 16, fontFamily: fonts.regular },
});
