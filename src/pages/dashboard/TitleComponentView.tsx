/*
 * Draws a group heading and exports its text style separately, because tileRequest passes that
 * same style to textBlockHeight to learn the heading's height before it is drawn. Style and
 * padding must match in both places, or the items below would move once the heading is measured.
 */
import type { TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import type { TitleComponent } from '@/content/model';
import type { AppTheme } from '@/content/theme';

import { textStyleIn, usePageTheme } from '../pageTheme';

/** The title's text style, apart from its padding. */
export function titleTextStyle(theme: AppTheme, title: TitleComponent): TextStyle {
  // Spread first, so textAlign overrides an alignment in the title's own style.
  return { ...textStyleIn(theme, title.style, 'subtitle1', theme.colors.onSurface), textAlign: 'left' };
}

/** A group heading, left-aligned, as tall as its text. */
export function TitleComponentView({ title }: { readonly title: TitleComponent }) {
  const theme = usePageTheme();
  const { left, top, right, bottom } = title.padding;
  return (
    <Text
      accessibilityRole="header"
      style={[
        titleTextStyle(theme, title),
        { paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom },
      ]}
    >
      {title.text}
    </Text>
  );
}
