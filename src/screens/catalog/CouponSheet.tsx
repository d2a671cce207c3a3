/**
 * The coupon sheet: a bottom sheet 42% of the screen high, closed by dragging
 * it down (or touching above it). Closing it hides the keyboard.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Keyboard,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { DialogModal } from '../../platform/layer';

import { useWindowSize } from '../../components/Column';
import { DialogActions } from '../../components/DialogActions';
import { LimitNote, TextField } from '../../components/TextField';
import { TEXT_LIMITS } from '../../lib/limits';
import { colors } from '../../components/theme/colors';
import { CouponPicture } from './CouponPicture';

/**
 * Slides a coupon form up from the bottom edge and leaves the decisions to its parent, which owns
 * the visibility, the typed text and the accepted code. The one piece of state kept here is the
 * animated offset: 0 is the open position, the full sheet height is just below the screen. Opening
 * runs the offset down to 0, a drag moves it with the finger, and letting go either springs it
 * back or calls onClose. The sheet goes away only when the parent answers by setting visible to
 * false.
 */
export const SHEET_SHARE = 0.42;

/**
 * The text is controlled: each edit goes out through onChangeCode and comes back as code, and
 * onApply carries no argument because the parent already has it. A drag, a touch on the backdrop
 * and the system's close request call onClose; only the Cancel button calls onCancel.
 */
export interface CouponSheetProps {
  visible: boolean;
  onClose: () => void;
  code: string;
  onChangeCode: (text: string) => void;
  /** The code the service accepted; the field is locked while one is applied. */
  appliedCode?: string;
  onCancel: () => void;
  onApply: () => void;
}

export function CouponSheet(props: CouponSheetProps) {
  const { visible, onClose, code, onChangeCode, appliedCode, onCancel, onApply } = props;
  const { height: window } = useWindowSize();
  // A window 800 high gives a sheet of 336. The same number is the starting offset and the base of
  // the drag limit, so the three stay in step.
  const height = Math.round(window * SHEET_SHARE);
  // Created once through the initializer, so renders keep animating the same value; it starts at
  // height, with the sheet out of view.
  const [offset] = useState(() => new Animated.Value(height));

  useEffect(() => {
    if (visible) {
      // A closing drag leaves the offset partway down, so it is put back to the full height before
      // each slide-in. A change of height while the sheet is visible runs this effect again too.
      offset.setValue(height);
      Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: false }).start();
    } else {
      Keyboard.dismiss();
    }
  }, [visible, height, offset]);

  // The handlers close over onClose and height, so the responder is rebuilt when either changes;
  // otherwise it would call an old callback or measure against an old height.
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a downward move of more than 6 that is steeper than it is
        // wide, which leaves taps to the field and buttons. For example dy 10 with dx 4 starts a
        // drag, dy 10 with dx 12 does not.
        onMoveShouldSetPanResponder: (_, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        // Clamped at 0 so that an upward pull cannot lift the sheet off the bottom edge.
        onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          // Either distance or speed is enough. With a height of 336 the sheet closes after more
          // than 84 of travel, or after a shorter flick faster than 1 per millisecond.
          if (g.dy > height * 0.25 || g.vy > 1) {
            onClose();
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
          }
        },
      }),
    [onClose, height, offset],
  );

  // A code made only of spaces counts as empty and makes Apply unavailable.
  const empty = code.trim() === '';
  return (
    <DialogModal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onClose}
      aria-label="Coupon code"
    >
      <Pressable style={local.backdrop} onPress={onClose} accessibilityLabel="Close coupon" />
      <Animated.View
        style={[local.sheet, { height, transform: [{ translateY: offset }] }]}
        {...drag.panHandlers}
      >
        <View style={local.handle} />
        {/* With large text or a zoomed page the sheet's content scrolls rather than being cut off. */}
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={local.row}>
            <CouponPicture size={44} />
            <TextField
              style={[local.input, appliedCode ? local.locked : null]}
              value={code}
              onChangeText={onChangeCode}
              placeholder="Enter Coupon Code"
              autoCapitalize="characters"
              editable={!appliedCode}
              limit={TEXT_LIMITS.coupon}
            />
          </View>
          <LimitNote text={code} limit={TEXT_LIMITS.coupon} />
          {appliedCode ? (
            <Text style={local.applied}>{`Coupon ${appliedCode} applied`}</Text>
          ) : null}
          <DialogActions
            layout="fill"
            cancel={{ label: 'Cancel', onPress: onCancel }}
            confirm={{ label: 'Apply', onPress: onApply, unavailable: empty }}
          />
        </ScrollView>
      </Animated.View>
    </DialogModal>
  );
}

const local = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    padding: 20,
  },
  handle: {
    alignSelf: 'center',
    width: 48,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#cfcfcf',
    marginBottom: 18,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    marginStart: 12,
    borderBottomWidth: 1.5,
    borderBottomColor: colors.primary,
    fontSize: 17,
    paddingVertical: 8,
  },
  locked: { color: '#777' },
  applied: { marginTop: 10, color: '#038A08', fontWeight: '600' },
});
