import { Text } from 'react-native-paper';

import type { TitleComponent } from '@/content/model';

import { textStyleIn, usePageTheme } from '../pageTheme';

/** A group heading, left-aligned, as tall as its text. */
export function TitleComponentView({ title }: { readonly title: TitleComponent }) {
  const theme = usePageTheme();
  const { left, top, right, bottom } = title.padding;
  return (
    <Text
      accessibilityRole="header"
      style={[
        textStyleIn(theme, title.style, 'subtitle1', theme.colors.onSurface),
        { paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom, textAlign: 'left' },
      ]}
    >
      {title.text}
    </Text>
  );
}
