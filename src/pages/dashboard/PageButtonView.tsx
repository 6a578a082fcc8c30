import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { usePageNavigation } from '@/app/navigation';
import { navigationGate } from '@/app/NavigationGate';
import { assetSource } from '@/content/assetSource';
import { cssColor } from '@/content/color';
import type { PageButton } from '@/content/model';

import { ContentIcon } from '../ContentIcon';
import { pictureFill, textStyleIn, usePageTheme } from '../pageTheme';

const DEFAULT_ICON_SIZE = 30;
/** Vertical alignment 0.2 on the scale from -1 (top) to 1 (bottom): 60 % of the free height above the icon. */
const ICON_SPACE_ABOVE = (0.2 + 1) / 2;

/** A picture card that opens its player page through the navigation gate. */
export function PageButtonView({ button }: { readonly button: PageButton }) {
  const theme = usePageTheme();
  const { plainOpen } = usePageNavigation();
  const onSurface = theme.colors.onSurface;
  const iconSize = button.iconStyle.size ?? DEFAULT_ICON_SIZE;
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: cssColor(button.cardColor),
          borderRadius: button.shape.radius,
          borderWidth: button.shape.style === 'none' ? 0 : button.shape.width,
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
          <Text style={textStyleIn(theme, button.labelStyle, 'headline6', onSurface)}>{button.label}</Text>
          <View style={styles.labelGap} />
          <Text style={textStyleIn(theme, button.secondLabelStyle, 'subtitle2', onSurface)}>
            {button.secondLabel}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  iconBox: { alignSelf: 'center', alignItems: 'center' },
  labels: { minHeight: 67, paddingLeft: 15, paddingTop: 8, paddingRight: 15, paddingBottom: 15 },
  labelGap: { height: 2.5 },
});
