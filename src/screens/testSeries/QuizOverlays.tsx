/** The layers over the quiz screen: the question's instruction window and the palette drawer. */
import { createContext, useMemo, useState, type ReactNode } from 'react';
import { PanResponder, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useWindowSize } from '../../components/Column';

import { colors, Icon } from '../../components';
import { HtmlBlock, HtmlProvider } from '../../components/html/HtmlBlock';
import { DialogModal, Layer } from '../../platform/layer';
import { LightView } from '../../platform/lightViews';
import { SlidingPanel } from '../../platform/motion';
import { TapTarget } from '../../platform/tapTarget';

export function InstructionWindow({
  visible,
  description,
  onClose,
}: {
  visible: boolean;
  description: unknown;
  onClose: () => void;
}) {
  const { width } = useWindowSize();
  return (
    <DialogModal
      visible={visible}
      animationType="slide"
      transparent
      onRequestClose={onClose}
      aria-label="Question Instruction"
    >
      <View style={local.sheetBackdrop}>
        <View style={local.sheet} accessibilityViewIsModal>
          <View style={local.sheetTitle}>
            <Text style={local.sheetTitleText}>Question Instruction</Text>
            <Icon
              type="AntDesign"
              name="close"
              size={24}
              color={colors.black}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close instruction"
            />
          </View>
          <ScrollView contentContainerStyle={local.sheetBody}>
            <HtmlProvider>
              <HtmlBlock html={description} width={width - 40} />
            </HtmlProvider>
          </ScrollView>
        </View>
      </View>
    </DialogModal>
  );
}

const SWIPE = 40;

/**
 * How many times the palette drawer has closed. Its content may stay mounted
 * while it is closed; the sections it opened are closed again by keying them
 * with this count, so every opening starts as the first did.
 */
export const DrawerClosings = createContext(0);

/**
 * Whether the palette drawer is shown (open, or sliding out). Outside a drawer
 * the palette is always shown.
 */
export const DrawerShown = createContext(true);

/**
 * Slides in from the right over 80% of the width, in a layer over the screen
 * (in the browser it stays mounted while closed, hidden, so opening it again
 * shows what is already drawn).
 */
export function PaletteDrawer({
  open,
  onOpen,
  onClose,
  children,
}: {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  children: ReactNode;
}) {
  const { width } = useWindowSize();
  const drawerWidth = Math.round(width * 0.8);
  // Shown while open or sliding out.
  const [shown, setShown] = useState(open);
  const [closings, setClosings] = useState(0);
  if (open && !shown) setShown(true);
  const hidden = () => {
    setShown(false);
    setClosings((n) => n + 1);
  };

  const closeSwipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dx > 10 && Math.abs(g.dy) < Math.abs(g.dx),
        onPanResponderRelease: (_, g) => {
          if (g.dx > SWIPE) onClose();
        },
      }),
    [onClose],
  );
  const openSwipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dx < -10,
        onPanResponderRelease: (_, g) => {
          if (g.dx < -SWIPE) onOpen();
        },
      }),
    [onOpen],
  );

  // The tap outside the drawer, not redrawn as the drawer opens and closes.
  const backdrop = useMemo(
    () => (
      <TapTarget style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Close" />
    ),
    [onClose],
  );

  return (
    <>
      {!shown ? <View style={local.edge} {...openSwipe.panHandlers} /> : null}
      <Layer visible={shown} onRequestClose={onClose} accessibilityLabel="Palette">
        <LightView style={local.drawerBackdrop}>
          {backdrop}
          <SlidingPanel
            open={open}
            width={drawerWidth}
            onHidden={hidden}
            style={local.drawer}
            testID="palette-drawer"
            {...closeSwipe.panHandlers}
          >
            <DrawerShown.Provider value={shown}>
              <DrawerClosings.Provider value={closings}>{children}</DrawerClosings.Provider>
            </DrawerShown.Provider>
          </SlidingPanel>
        </LightView>
      </Layer>
    </>
  );
}

const local = StyleSheet.create({
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    maxHeight: '75%',
    minHeight: '40%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  sheetTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  // With large text the title wraps and the close button keeps its place.
  sheetTitleText: { fontSize: 17, fontWeight: '700', color: colors.primary, flexShrink: 1 },
  sheetBody: { padding: 14 },
  edge: { position: 'absolute', right: 0, top: 120, bottom: 80, width: 16 },
  drawerBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', alignItems: 'flex-end' },
  drawer: { flex: 1, backgroundColor: colors.white },
});
