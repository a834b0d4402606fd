/*
 * Renders the settings from a table: each section gives a heading and one switch per row, followed
 * by a fixed block with the build's revision. The screen holds no preference values itself; it
 * hands each switch the preference's identifier and a translated title. Colors come from the
 * branding in the store, so a change of branding redraws the page.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { REVISION } from '../app/buildInfo';
import { selectCssVars } from '../store/brandingSlice';
import { useAppSelector } from '../store/hooks';
import { commonStyles } from './components/commonStyles';
import { BackButton } from './settings/BackButton';
import { PreferenceToggle } from './settings/PreferenceToggle';
import { SectionBlock } from './settings/SectionBlock';
import { SETTINGS_SECTIONS } from './settings/settingsSections';
import { fonts } from './components/designTokens';

/** The stored preferences as switches, each change written at once, and the build's version. */
export function SettingsScreen() {
  const { t } = useTranslation();
  const colors = useAppSelector(selectCssVars);
  const text = { color: colors.primaryColor };
  // List keys use the untranslated section title and the preference identifier. They therefore
  // stay the same when the language changes, and rows are updated in place, not remounted. Both
  // must be unique among their siblings, so a preference may appear only once within a section.
  return (
    <View
      style={[commonStyles.container, { backgroundColor: colors.backgroundColor }]}
      testID="SettingsScreen"
    >
      <StatusBar backgroundColor={colors.backgroundColor} barStyle={colors.barStyle} />
      <BackButton title={t('settings_screen.SettingsTitle')} />
      <ScrollView>
        {SETTINGS_SECTIONS.map((section) => (
          <View key={section.title}>
            <SectionBlock title={t(section.title)} colors={colors} />
            {section.rows.map((row) => (
              <PreferenceToggle
                key={row.preference}
                preference={row.preference}
                title={t(row.title)}
              />
            ))}
          </View>
        ))}
        <SectionBlock title={t('settings_screen.app_info.AppInfoLabel')} colors={colors} />
        <View style={styles.info}>
          <Text style={[styles.infoText, text]}>{t('settings_screen.app_info.Version')}</Text>
          <Text style={[styles.infoText, text]} testID="SettingsVersion">
            {REVISION}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  info: { paddingHorizontal: 16, paddingVertical: 10 },
  infoText: { fontSize: 16, fontFamily: fonts.regular },
});
