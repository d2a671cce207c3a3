/** The dialog in which the learner picks the rendition of a video to download. */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useArrowKeys } from '../../platform/arrowKeys';
import { DialogModal } from '../../platform/layer';

import { useWindowSize } from '../../components/Column';
import { DIALOG_MAX_HEIGHT, DialogScroll } from '../../components/DialogScroll';

import { colors, Radio } from '../../components';
import type { Rendition } from '../../services/vimeo';

/**
 * The dialog is fully controlled: visibility, the list and the choice all belong to the owner, and
 * the callbacks only report what was pressed.
 */
export interface QualityModalProps {
  data: Rendition[];
  qualityModal: boolean;
  /**
   * Undefined while nothing is chosen; no radio is marked then.
   */
  selectedQuality?: Rendition;
  onQualitySet: (rendition: Rendition) => void;
  onCancel: () => void;
  /**
   * Called without an argument, so the owner has to download the rendition it last took from
   * `onQualitySet`. Ok can be pressed with no choice made or with an empty list, and the owner
   * must allow for both.
   */
  onDownload: () => void;
}

/**
 * A press on a row or its radio goes out through `onQualitySet` and shows only once the owner
 * passes the rendition back as `selectedQuality`. The Cancel button and the platform's own close
 * request, such as Android's back button, both end in `onCancel`.
 */
export function QualityModal({
  data,
  qualityModal,
  selectedQuality,
  onQualitySet,
  onCancel,
  onDownload,
}: QualityModalProps) {
  const { width } = useWindowSize();
  // One Tab stop for the renditions; the arrow keys move between them and choose.
  const choices = useRef<View>(null);
  // The hook gets the ref of the radiogroup below, so the ref has to stay on the view that holds
  // all the radios. It is called whether or not the dialog is visible, because hooks must run in
  // the same order on each render.
  useArrowKeys(choices, 'radios');
  // The box takes 70 percent of the window's width, so 700 in a window 1000 wide, and follows when
  // the window is resized.
  return (
    <DialogModal
      visible={qualityModal}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label="Download Video"
    >
      <View style={local.backdrop}>
        <View style={[local.box, { width: width * 0.7 }]} accessibilityRole="alert">
          <DialogScroll>
            <Text style={local.title}>Download Video</Text>
            {data.length === 0 ? (
              <Text style={local.none}>No download is offered for this video.</Text>
            ) : null}
            <View ref={choices} role="radiogroup" aria-label="Video quality">
              {data.map((rendition) => {
                // Compared by `md5` and not by object identity, so the mark survives when the list
                // is loaded again and holds new objects. Two renditions with an equal `md5` would
                // both appear selected and would also share a React key.
                const on = selectedQuality?.md5 === rendition.md5;
                // One handler for the row and the radio, so both targets choose the same
                // rendition.
                const pick = () => onQualitySet(rendition);
                // The row is taken out of the Tab order with tabIndex -1; otherwise keyboard users
                // would stop at the row as well as at its radio.
                return (
                  // The row is a larger target for the pointer; the radio is the control.
                  <Pressable key={rendition.md5} style={local.row} onPress={pick} tabIndex={-1}>
                    <Radio
                      selected={on}
                      selectedColor={colors.primary}
                      color={colors.title}
                      onPress={pick}
                      accessibilityLabel={`${rendition.public_name} ${rendition.size_short}`}
                    />
                    <Text style={local.name}>{rendition.public_name}</Text>
                    <Text style={local.size}>{rendition.size_short}</Text>
                  </Pressable>
                );
              })}
            </View>
            <View style={local.buttons}>
              <Pressable onPress={onCancel} accessibilityRole="button" style={local.button}>
                <Text style={local.cancel}>Cancel</Text>
              </Pressable>
              <Pressable onPress={onDownload} accessibilityRole="button" style={local.button}>
                <Text style={local.ok}>Ok</Text>
              </Pressable>
            </View>
          </DialogScroll>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * `name` takes the free width of a row, which pushes the sizes to the right edge whatever the
 * length of the names.
 */
const local = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 16,
    maxHeight: DIALOG_MAX_HEIGHT,
  },
  title: { fontSize: 18, fontWeight: '700', color: colors.black, marginBottom: 8 },
  none: { fontSize: 14, color: colors.title, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  name: { flex: 1, marginLeft: 8, fontSize: 15, color: colors.black },
  size: { fontSize: 14, color: colors.title },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  cancel: { color: colors.title, fontWeight: '700', fontSize: 15 },
  ok: { color: colors.primary, fontWeight: '700', fontSize: 15 },
});
