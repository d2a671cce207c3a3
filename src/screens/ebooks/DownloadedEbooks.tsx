/** The "E-BOOKS" tab of the downloads screen: the learner's stored books by course. */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { DialogModal } from '../../platform/layer';

import { useWindowSize } from '../../components/Column';

import { Accordian, colors, Icon, styles } from '../../components';
import { pictureOr } from '../../components/cards';
import { openRoute, type NavigationLike } from '../../routes/openRoute';
import { credentials } from '../../platform/credentials';
import { useAppSelector } from '../../store/hooks';
import { NoDownloads } from '../../components/downloads';
import { deletePdfFile, storedPassword } from './pdfFiles';
import { learnerCourses, type BookEntry, type PdfCourseEntry } from './pdfList';
import { usePdfDeps } from './usePdfDeps';

/**
 * Held in state while the menu is open; undefined means closed. The course name travels with the
 * book because `deletePdfFile` asks for both, and `top` is the height of the press that opened the
 * menu.
 */
interface OpenMenu {
  book: BookEntry;
  courseName: string;
  top: number;
}

/**
 * The stored list is turned into the signed-in learner's courses, each an accordion section with
 * its books inside. A press on a row reads the book, a press on its dots opens one shared menu
 * placed at that height.
 */
export function DownloadedEbooks() {
  const navigation = useNavigation<NavigationLike>();
  const { width } = useWindowSize();
  const deps = usePdfDeps();
  const email = useAppSelector((s) => s.LoginReducer.authData.email);
  const list = useAppSelector((s) => s.PdfDownloadReducer.downloded_pdfs);
  // The number itself is never shown. Its change is what makes the memo below run `learnerCourses`
  // again when the list and the email are the same as before.
  const [visit, setVisit] = useState(0);
  // The callback must keep its identity: `useFocusEffect` runs again when it is given a new
  // function, so an inline one would set state, render and run again without end. The updater form
  // of `setVisit` is what allows the empty dependency list.
  useFocusEffect(useCallback(() => setVisit((v) => v + 1), []));
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `visit` re-reads the entries on focus
  const courses = useMemo(() => learnerCourses(list, email), [list, email, visit]);
  const [menu, setMenu] = useState<OpenMenu>();

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render. Deleting the last book leads here too, and the list and its menu dialog then
  // leave the screen together.
  if (courses.length === 0) return <NoDownloads text="No Downloaded E-BOOKS" />;

  // The password is fetched from the credential store at the moment of reading, and the route
  // opens once it has arrived, because the viewer receives it as a route parameter.
  const read = async (book: BookEntry) => {
    const pdf_pass = await storedPassword(book, credentials);
    openRoute(navigation, 'PDFViewer', { path: book.path, pdf_pass });
  };
  // The menu is closed by the end hook and not by the press itself. The hook also runs when the
  // file could not be removed, so the menu does not stay open after a failed delete.
  const remove = (open: OpenMenu) =>
    deletePdfFile({ book: open.book, courseName: open.courseName, email }, deps, () =>
      setMenu(undefined),
    );
  // Called in two steps: the row binds its book and course while rendering, and the returned
  // handler receives the press. A press 300 points down the page gives `top: 300`, which the menu
  // uses as its offset inside the full-window dialog.
  const showMenu =
    (book: BookEntry, courseName: string) =>
    ({ nativeEvent }: GestureResponderEvent) =>
      setMenu({ book, courseName, top: nativeEvent.pageY });

  // The dots button sits inside the row's own Pressable. The innermost one takes the touch, so
  // opening the menu does not also open the book. Rows are keyed by file path, which differs
  // between stored books even if their names agree, and they show the course's picture.
  const books = (course: PdfCourseEntry) => (
    <View>
      {course.chapterList.map((book) => (
        <Pressable
          key={book.path}
          style={local.row}
          onPress={() => void read(book)}
          accessibilityRole="button"
          accessibilityLabel={`Read ${book.ebook_name}`}
        >
          <Image source={{ uri: pictureOr(course.image_url) }} style={local.picture} />
          <Text style={local.name} numberOfLines={2}>
            {book.ebook_name}
          </Text>
          <Pressable
            onPress={showMenu(book, course.courseName)}
            accessibilityRole="button"
            accessibilityLabel={`More for ${book.ebook_name}`}
            hitSlop={8}
          >
            <Icon
              type="MaterialCommunityIcons"
              name="dots-vertical"
              size={24}
              color={colors.black}
            />
          </Pressable>
        </Pressable>
      ))}
    </View>
  );

  // The backdrop fills the dialog and closes the menu wherever it is pressed, while a press on
  // Delete is taken by the item inside it. The `menu` check is needed because the dialog's
  // children are also evaluated while it is closed. The menu takes half the window, so 400 gives
  // 200.
  return (
    <View style={local.fill} testID="downloaded-ebooks">
      <Accordian
        dataArray={courses}
        expanded={[]}
        expandMultiple
        renderHeader={(course, open) => (
          <View style={[styles.accordionList, local.course]}>
            <Text style={[styles.accordionListName, local.courseName]}>{course.courseName}</Text>
            <Icon
              type="Entypo"
              name={open ? 'chevron-up' : 'chevron-down'}
              size={16}
              color={colors.black}
            />
          </View>
        )}
        renderContent={books}
      />
      <DialogModal
        visible={!!menu}
        transparent
        animationType="none"
        onRequestClose={() => setMenu(undefined)}
        aria-label="E-book menu"
      >
        <Pressable
          style={local.backdrop}
          onPress={() => setMenu(undefined)}
          accessibilityLabel="Close menu"
        >
          {menu ? (
            <View
              style={[local.menu, { top: menu.top, width: width / 2 }]}
              accessibilityRole="menu"
            >
              <Pressable
                style={local.item}
                onPress={() => void remove(menu)}
                accessibilityRole="menuitem"
                accessibilityLabel="Delete"
              >
                <Icon type="MaterialIcons" name="delete" size={22} color={colors.dangerLine} />
                <Text style={local.itemText}>Delete</Text>
              </Pressable>
            </View>
          ) : null}
        </Pressable>
      </DialogModal>
    </View>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  course: { backgroundColor: colors.lilac, borderBottomWidth: 1, borderColor: colors.border },
  courseName: { flex: 1, fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 14 },
  picture: { width: 44, height: 44, borderRadius: 4, backgroundColor: colors.border },
  name: { marginLeft: 12, flex: 1, fontSize: 14, color: colors.black },
  backdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    right: 16,
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingVertical: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 14 },
  itemText: { marginLeft: 10, fontSize: 15, color: colors.black },
});
