/*
 * Draws the top bar of the participants screen in one of two forms, chosen by searchMode:
 * navigation with a title, or a search field with a close button. It holds no state. The search
 * text and the mode come in as props, and input goes back through callbacks, so the bar changes
 * only after the parent has stored the new values.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { isiPad, type Orientation } from '../../app/layout';
import AddParticipant from '../../static/icons/add-participant.svg';
import ArrowLeft from '../../static/icons/arrow-left.svg';
import Close from '../../static/icons/close.svg';
import Search from '../../static/icons/search.svg';
import type { ThemeColors } from '../../store/brandingSlice';

export interface ParticipantsHeaderProps {
  orientation: Orientation;
  cssVars: ThemeColors;
  /** `NumParticipants`: the others present plus the own user. */
  title: string;
  /**
   * Chooses the form of the bar; the parent has to update it when onSearchMode is called.
   */
  searchMode: boolean;
  /**
   * The field is controlled: text typed into it stays only if the parent passes it back here.
   */
  searchText: string;
  onSearchText: (text: string) => void;
  onSearchMode: (on: boolean) => void;
  onBack: () => void;
  /** No value: the add button is not offered. */
  onAdd?: () => void;
}

const ICON = 24;
const WHITE = 'white';

/** The accent bar: back, title, add and search; or the search field while searching. */
export function ParticipantsHeader({
  orientation,
  cssVars,
  title,
  searchMode,
  searchText,
  onSearchText,
  onSearchMode,
  onBack,
  onAdd,
}: ParticipantsHeaderProps) {
  const { t } = useTranslation();
  // A landscape phone has little height: 8% of 400 is 32, less than the 44 of a button, while 14%
  // gives 56. In portrait 8% of 800 is already 64. Only a definite true from isiPad counts as a
  // pad.
  const tall = orientation === 'LANDSCAPE' && isiPad() !== true;
  return (
    <View
      testID="participants-header"
      style={[styles.bar, { backgroundColor: cssVars.accentColor, height: tall ? '14%' : '8%' }]}
    >
      {searchMode ? (
        <>
          <TextInput
            testID="participants-search"
            autoFocus
            value={searchText}
            onChangeText={onSearchText}
            autoCapitalize="words"
            placeholder={t('participants_screen.SearchParticipants')}
            placeholderTextColor={cssVars.placeholderColor}
            style={[styles.search, { color: cssVars.invertedPrimaryColor }]}
          />
          <Pressable
            testID="participants-search-close"
            style={styles.button}
            onPress={() => {
              // The text lives with the parent and outlasts the field. Leaving search mode without
              // clearing it would keep the old text with no field left to change it.
              onSearchText('');
              onSearchMode(false);
            }}
          >
            <Close width={ICON} height={ICON} color={WHITE} />
          </Pressable>
        </>
      ) : (
        <>
          <Pressable testID="participants-back" style={styles.button} onPress={onBack}>
            <ArrowLeft width={ICON} height={ICON} color={WHITE} />
          </Pressable>
          <Text testID="participants-title" numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          {onAdd && (
            <Pressable testID="participants-add" style={styles.button} onPress={onAdd}>
              <AddParticipant width={ICON} height={ICON} color={WHITE} />
            </Pressable>
          )}
          <Pressable
            testID="participants-search-open"
            style={styles.button}
            onPress={() => onSearchMode(true)}
          >
            <Search width={ICON} height={ICON} color={WHITE} />
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * The title and the search field take up the free width, which pushes the buttons after them to
 * the right edge.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: 'white', fontSize: 18, fontFamily: 'Vividiz-Bold', marginLeft: 4 },
  search: { flex: 1, fontSize: 16, fontFamily: 'Vividiz-Regular', paddingHorizontal: 8 },
});
