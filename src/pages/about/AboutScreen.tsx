/*
 * Shows the app's name, version line and about text, with one button for the developer's page and
 * one for contact. AboutScreen only supplies the page frame; AboutContent does the drawing and
 * reads the app config, the theme and the preview notice. A press takes one of two paths, decided
 * by the config: in the preview it shows a fixed notice, otherwise it hands the definition's
 * address to openExternal.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppConfig } from '@/app/AppConfigContext';
import type { AboutPageDefinition } from '@/content/model';

import { openExternal } from '../openExternal';
import { PageFrame } from '../PageFrame';
import { usePageTheme } from '../pageTheme';
import { usePreviewNotice } from '../previewNotice';

/**
 * One entry for each line of the notice, in the order shown; the tests compare the texts exactly.
 */
const DEVELOPER_PAGE_NOTICE = [
  "Sorry, developer's page cannot be shown in preview.",
  "On a real device tapping this button will open developer's page in default browser.",
] as const;

const CONTACT_NOTICE = ['Sorry, contact developer action cannot be done in preview.'] as const;

/**
 * Laid under the whole page when it has a picture, and always under the outlined button. Where
 * both apply they darken by about 0.70 together (1 - 0.55 x 0.55).
 */
const SHADE = 'rgba(0, 0, 0, 0.45)';
/** Keeps an empty text one line tall, as the toolkit draws it. */
const EMPTY_LINE = '\u00a0';

/** The about page: the app's name and versions, the developer's page and contact. */
export function AboutScreen({ definition }: { readonly definition: AboutPageDefinition }) {
  return (
    <PageFrame page={definition}>
      <AboutContent definition={definition} />
    </PageFrame>
  );
}

/**
 * Kept apart from AboutScreen so that its hooks run below PageFrame and see the context the frame
 * provides.
 */
function AboutContent({ definition }: { readonly definition: AboutPageDefinition }) {
  const config = useAppConfig();
  const theme = usePageTheme();
  const notice = usePreviewNotice();
  const text = theme.colors.onSurface;
  // The colour comes last in the array, so it wins over a colour set in the named text style.
  const styled = (name: keyof typeof theme.textStyles) => [theme.textStyles[name], { color: text }];

  // Failures to launch go to the global error handler; the page stays as it is.
  const openDeveloperPage = () =>
    config.isPreview ? notice.show(DEVELOPER_PAGE_NOTICE) : void openExternal(definition.developerPageUrl);
  // The promise is dropped with void, so the press handler returns at once and doesn't wait for
  // the launch.
  const contact = () =>
    config.isPreview ? notice.show(CONTACT_NOTICE) : void openExternal(definition.contactUrl);

  // Fixed gaps set the least spacing, and the two flexible ones share the spare height 1 to 4:
  // with 100 to spare, 20 goes above the developer button and 80 above the contact button. When
  // the content is taller than the screen both shrink to nothing and the column scrolls. Without a
  // picture the shade entry is false, which a style array ignores.
  return (
    <View style={[styles.fill, definition.picture !== null && { backgroundColor: SHADE }]}>
      <ScrollView persistentScrollbar style={styles.fill} contentContainerStyle={styles.grow}>
        <View style={styles.column}>
          <View style={{ height: 32 }} />
          <Text style={styled('overline')}>{`VERSION ${config.builderVersion} / ${config.versionName}`}</Text>
          <View style={{ height: 24 }} />
          <Text accessibilityRole="header" style={styled('headline4')}>
            {config.appName}
          </Text>
          <View style={{ height: 4 }} />
          <Text style={styled('headline5')}>
            {definition.aboutText === '' ? EMPTY_LINE : definition.aboutText}
          </Text>
          <View style={{ flex: 1 }} />
          <View style={{ height: 8 }} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="DEVELOPER'S PAGE"
            onPress={openDeveloperPage}
            style={[styles.outlined, { borderColor: text }]}
          >
            <Text style={styled('button')}>DEVELOPER&apos;S PAGE</Text>
          </Pressable>
          <View style={{ height: 16 }} />
          <Text importantForAccessibility="no" style={styled('bodyText2')}>
            {EMPTY_LINE}
          </Text>
          <View style={{ height: 32 }} />
          <View style={{ flex: 4 }} />
          <View style={{ height: 8 }} />
          <Pressable accessibilityRole="button" accessibilityLabel="Contact Developer" onPress={contact}>
            <Text style={[styled('subtitle1'), styles.underlined]}>Contact Developer</Text>
          </Pressable>
          <View style={{ height: 30 }} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The fill style is used on both the outer view and the scroll view; the scroll view needs that
 * bounded height to scroll its content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The column is at least as tall as the visible area, so its flexible gaps share the free height.
  grow: { flexGrow: 1 },
  column: { flex: 1, alignItems: 'center' },
  outlined: {
    borderWidth: 1,
    borderStyle: 'solid',
    borderRadius: 4,
    backgroundColor: SHADE,
    paddingHorizontal: 40,
    paddingVertical: 20,
  },
  underlined: { textDecorationLine: 'underline' },
});
