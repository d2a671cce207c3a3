/**
 * The content of a dialog box: as high as it is while it fits, scrolling once
 * it does not (large text, a short or zoomed window), so that no button is
 * ever out of reach. The box around it sets its `maxHeight`.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export function DialogScroll({
  contentStyle,
  children,
}: {
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <ScrollView
      style={local.scroll}
      contentContainerStyle={contentStyle}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

/** The most of the window a dialog box takes; beyond it, its content scrolls. */
export const DIALOG_MAX_HEIGHT = '90%';

const local = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch' },
});
