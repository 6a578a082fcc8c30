import { Image, Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { usePageNavigation } from '@/app/navigation';
import { navigationGate } from '@/app/NavigationGate';
import { assetSource } from '@/content/assetSource';
import { cssColor } from '@/content/color';
import type { PageButton } from '@/content/model';

import { ContentIcon } from '../ContentIcon';
import { pictureFill, textStyleIn, usePageTheme } from '../pageTheme';
import { fitFontSize } from './labelFit';
import { measureWord } from './measureWord';

const DEFAULT_ICON_SIZE = 30;
/** Vertical alignment 0.2 on the scale from -1 (top) to 1 (bottom): 60 % of the free height above the icon. */
const ICON_SPACE_ABOVE = (0.2 + 1) / 2;
const LABEL_PADDING = { left: 15, top: 8, right: 15, bottom: 15 } as const;

/**
 * A picture card that opens its player page through the navigation gate, `width` wide (its place in
 * the grid or the strip). Not `full`, it is the bare card: the same button, without its picture, icon
 * and labels, which a later drawing adds inside it (so a focused button keeps the focus).
 */
export function PageButtonView({
  button,
  width,
  full = true,
}: {
  readonly button: PageButton;
  readonly width: number;
  readonly full?: boolean;
}) {
  const theme = usePageTheme();
  const { plainOpen } = usePageNavigation();
  const onSurface = theme.colors.onSurface;
  const iconSize = button.iconStyle.size ?? DEFAULT_ICON_SIZE;
  const border = button.shape.style === 'none' ? 0 : button.shape.width;
  // The label panel spans the card inside its margins and border, so its text width is known before
  // layout and the labels draw fitted from the first frame. Rounded, as the browser rounds the widths
  // it reports for layout, and less a pixel, since the text's own width is not rounded.
  const panelWidth = width - button.margin.left - button.margin.right - 2 * border;
  const textWidth = Math.round(panelWidth) - LABEL_PADDING.left - LABEL_PADDING.right - 1;
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: cssColor(button.cardColor),
          borderRadius: button.shape.radius,
          borderWidth: border,
          borderColor: cssColor(button.shape.color),
          marginLeft: button.margin.left,
          marginTop: button.margin.top,
          marginRight: button.margin.right,
          marginBottom: button.margin.bottom,
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[button.label, button.secondLabel].filter((t) => t !== '').join(', ')}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', foreground: true }}
        style={styles.fill}
        onPress={() => navigationGate().navigate(button.target, plainOpen(button.target))}
      >
        {full && (
          <>
            <Image
              accessibilityIgnoresInvertColors
              source={assetSource(button.picture.path)}
              style={pictureFill}
              resizeMode="cover"
            />
            {button.icon === null ? (
              <View style={styles.fill} />
            ) : (
              <View style={styles.fill}>
                <View style={{ flex: ICON_SPACE_ABOVE }} />
                <View style={[styles.iconBox, { minWidth: iconSize + 5 }]}>
                  <ContentIcon
                    icon={button.icon}
                    size={iconSize}
                    color={cssColor(button.iconStyle.color)}
                    style={{ opacity: button.iconStyle.opacity }}
                  />
                </View>
                <View style={{ flex: 1 - ICON_SPACE_ABOVE }} />
              </View>
            )}
            <View style={[styles.labels, { backgroundColor: cssColor(button.labelPanelColor) }]}>
              <FittedLabel
                text={button.label}
                width={textWidth}
                style={textStyleIn(theme, button.labelStyle, 'headline6', onSurface)}
              />
              <View style={styles.labelGap} />
              <FittedLabel
                text={button.secondLabel}
                width={textWidth}
                style={textStyleIn(theme, button.secondLabelStyle, 'subtitle2', onSurface)}
              />
            </View>
          </>
        )}
      </Pressable>
    </View>
  );
}

/** A label that wraps only between words: on a narrow button its font shrinks until its widest word fits. */
function FittedLabel({
  text,
  width,
  style,
}: {
  readonly text: string;
  readonly width: number;
  readonly style: TextStyle;
}) {
  const size = style.fontSize;
  const fitted =
    size === undefined ? size : fitFontSize(text, width, size, (word) => measureWord(word, style));
  return <Text style={[style, fitted !== size && { fontSize: fitted }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  iconBox: { alignSelf: 'center', alignItems: 'center' },
  labels: {
    minHeight: 67,
    paddingLeft: LABEL_PADDING.left,
    paddingTop: LABEL_PADDING.top,
    paddingRight: LABEL_PADDING.right,
    paddingBottom: LABEL_PADDING.bottom,
  },
  labelGap: { height: 2.5 },
});
