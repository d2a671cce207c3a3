/** The course detail's tabs: "About" with its description view, and "Curriculum". */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DialogModal } from '../../platform/layer';

import { useWindowSize } from '../../components/Column';

import { Accordian, ClockIcon, Icon, MovieIcon } from '../../components';
import { colors } from '../../components/theme/colors';
import { styles } from '../../components/theme/styles';
import { HtmlBlock } from '../../components/html/HtmlBlock';
import { aboutText, shownCount, type CourseDetail, type CurriculumGroup } from './courseDetail';

/**
 * Draws the pieces of the course detail page that come straight from the loaded detail. The counts
 * line shows classes and hours where shownCount gives a value, with the bar between them only when
 * both are present. The About tab shows a text made from extra_description and opens the full
 * description in a modal of its own, and the Curriculum tab lists the groups it is handed. None of
 * them loads anything; the modal's open flag is the one state held here.
 */
export function Counts({ detail }: { detail: CourseDetail }) {
  // Null means leave this part out, so both results are compared with null and not tested for
  // truth. With 12 classes and 30 hours the line reads "12 Class | 30 Hours"; with null hours the
  // second icon and the bar go as well, leaving "12 Class".
  const classes = shownCount(detail.no_of_classes);
  const hours = shownCount(detail.no_of_hours);
  return (
    <View style={local.counts}>
      {classes !== null ? (
        <>
          <MovieIcon width={18} height={18} />
          <Text style={local.count}>{`${classes} Class`}</Text>
        </>
      ) : null}
      {classes !== null && hours !== null ? <Text style={local.count}>|</Text> : null}
      {hours !== null ? (
        <>
          <ClockIcon width={18} height={18} />
          <Text style={local.count}>{`${hours} Hours`}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * Two different fields are shown: the tab renders extra_description after aboutText has worked on
 * it, while the modal renders description as it is.
 */
export function About({ detail }: { detail: CourseDetail }) {
  // HtmlBlock is given explicit widths that must follow the paddings around it: 30 is the screen
  // body's 15 on both sides, 40 is the sheet's 20 on both sides. A window 390 wide gives 360 in
  // the tab and 350 in the modal. The scroll area is held to the window height less 90, so a long
  // description scrolls inside the sheet.
  const { width, height } = useWindowSize();
  // The strip above the sheet, the close icon and the system's close request all set this back to
  // false. It lives in the tab, so switching to Curriculum unmounts it and a return to About
  // starts with the modal closed.
  const [open, setOpen] = useState(false);
  return (
    <View style={local.tab}>
      <HtmlBlock html={aboutText(detail.extra_description)} width={width - 30} />
      <Pressable
        style={[styles.actionBtn, local.readMore]}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="Read More"
      >
        <Text style={local.readMoreText}>Read More</Text>
      </Pressable>
      <DialogModal
        visible={open}
        animationType="slide"
        transparent
        onRequestClose={() => setOpen(false)}
        aria-label="Course Description"
      >
        <Pressable
          style={local.backdrop}
          onPress={() => setOpen(false)}
          accessibilityLabel="Close"
        />
        <View style={local.sheet} accessibilityRole="alert">
          <View style={local.sheetTitle}>
            <Text style={local.sheetTitleText}>Course Description</Text>
            <Icon
              type="AntDesign"
              name="close"
              size={22}
              onPress={() => setOpen(false)}
              accessibilityLabel="Close Course Description"
            />
          </View>
          <ScrollView style={{ height: height - 90 }}>
            <HtmlBlock html={detail.description} width={width - 40} />
          </ScrollView>
        </View>
      </DialogModal>
    </View>
  );
}

/**
 * Groups without entries are dropped before drawing, so no heading stands over an empty list. The
 * title is both the React key and the icon switch: titles must be unique among the groups, and
 * only the exact text 'Video Courses' gets the play icon. An entry shows an arrow only when it has
 * detail rows; a missing detail is treated as an empty list when opened. Detail keys include the
 * index, so two rows with the same name do not clash.
 */
export function Curriculum({ groups }: { groups: CurriculumGroup[] }) {
  return (
    <View style={local.tab}>
      {groups
        .filter((g) => g.entries.length > 0)
        .map((group) => (
          <View key={group.title} style={local.group}>
            <View style={local.groupTitle}>
              <Icon
                type="MaterialCommunityIcons"
                name={
                  group.title === 'Video Courses' ? 'play-circle-outline' : 'file-document-outline'
                }
                size={22}
                color={colors.primary}
              />
              <Text style={local.groupTitleText}>{group.title}</Text>
            </View>
            <Accordian
              dataArray={group.entries}
              expanded={[]}
              renderHeader={(entry, isOpen) => (
                <View style={styles.accordionList}>
                  <Text style={styles.accordionListName}>{entry.name}</Text>
                  {entry.detail && entry.detail.length > 0 ? (
                    <Icon type="AntDesign" name={isOpen ? 'up' : 'down'} size={14} />
                  ) : null}
                </View>
              )}
              renderContent={(entry) => (
                <View>
                  {(entry.detail ?? []).map((d, i) => (
                    <Text key={`${i}-${d.name}`} style={local.detailRow}>
                      {d.name}
                    </Text>
                  ))}
                </View>
              )}
            />
          </View>
        ))}
    </View>
  );
}

/**
 * The backdrop is a fixed strip of 60 above the sheet, not a layer behind it, and the sheet's flex
 * takes up the rest of the modal.
 */
const local = StyleSheet.create({
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  count: { marginHorizontal: 6, color: colors.graySubTitle, fontWeight: '600' },
  tab: { marginTop: 12 },
  readMore: { alignSelf: 'flex-start', marginTop: 8, paddingHorizontal: 16 },
  readMoreText: { color: colors.white, fontWeight: '700' },
  backdrop: { height: 60, backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: { flex: 1, backgroundColor: colors.white, padding: 20 },
  sheetTitle: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  sheetTitleText: { fontSize: 20, fontWeight: '700' },
  group: { marginBottom: 12 },
  groupTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  groupTitleText: { marginStart: 8, fontSize: 17, fontWeight: '700', color: colors.primary },
  detailRow: {
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
  },
});
