/** The books of one bought e-book course: read online, download, delete. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useWindowSize } from '../../components/Column';

import { useActionCreators } from '../../actions';
import { Container, HeaderComponent, colors } from '../../components';
import { MessageDialog } from '../../components/cards';
import type { AppStackParamList } from '../../routes/types';
import { analytics } from '../../platform/analytics';
import { preloadPdfView } from '../../platform/pdfView';
import { useAppSelector } from '../../store/hooks';
import { RefreshableList } from '../common/RefreshableList';
import { bookDownloadKey } from '../common/downloadRunner';
import { BookCard } from './BookCard';
import { cardControl, NO_BOOKS, pictureHeight, type BookRecord } from './ebookList';
import { deletePdfFile, downloadPdfFile } from './pdfFiles';
import { isBookStored, pdfId, storedBookPath } from './pdfList';
import { useBookList } from './useBookList';
import { useCredential } from './useCredential';
import { usePdfDeps } from './usePdfDeps';

type Props = NativeStackScreenProps<AppStackParamList, 'myEbooks'>;

/**
 * The `pdfId` made from `mid` and the book's name ties everything here together: the stored entry,
 * the running download, its progress ring and the delete request. Build it the same way
 * everywhere, or a stored book will show as not downloaded.
 */
export function MyEbooksScreen({ navigation, route }: Props) {
  const { selectedCourse, mid, expiry_date, courseImage } = route.params;
  const { width } = useWindowSize();
  const actions = useActionCreators();
  const deps = usePdfDeps();
  const { token, email, hash } = useAppSelector((s) => s.LoginReducer.authData);
  const stored = useAppSelector((s) => s.PdfDownloadReducer.downloded_pdfs);
  const list = useBookList(mid, token);
  const [message, setMessage] = useState<string>();
  // A function, not the password itself: `open` and `download` await it when they need the
  // credential. It is handed `setMessage`, so what it reports appears in the dialog at the bottom
  // of the screen.
  const password = useCredential(token, hash, setMessage);
  // What the cards draw from. A book enters when its download reports its start, not at the press.
  const [downloading, setDownloading] = useState<ReadonlySet<string>>(new Set());
  // A ref beside the state above, because a second press may come before React has rendered again.
  // The ref changes at once and also covers the wait for the password, when `downloading` does not
  // hold the book yet.
  const started = useRef(new Set<string>());
  const course = { name: selectedCourse, mid, expiry_date, image_url: courseImage };
  // A learner on the grid is about to open a book: the reader's engine starts now.
  useEffect(preloadPdfView, []);

  // Copies the set, since React skips an update that returns the same object. The updater form
  // starts from the latest set, so two books that start or end close together do not undo each
  // other's change.
  const mark = (id: string, on: boolean) =>
    setDownloading((s) => {
      const next = new Set(s);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });

  // A stored copy wins over the `path` that came with the book. The link goes to `getPdfBook`
  // before navigating, because the viewer takes its link from the store and not from the route.
  const open = async (book: BookRecord) => {
    const path = storedBookPath(stored, email, selectedCourse, pdfId(mid, book.ebook_name));
    actions.getPdfBook(book.ebook_url);
    void analytics.logEvent('ebook_name', { id: email, item: book.ebook_name });
    // Arguments are evaluated first, so the screen changes once the password has resolved.
    navigation.navigate('PDFViewer', { path: path ?? book.path, pdf_pass: await password() });
  };

  const download = async (book: BookRecord) => {
    const id = pdfId(mid, book.ebook_name);
    // One fetch per book: a second press while the first waits for the credential does nothing.
    if (started.current.has(id)) return;
    // Must come before the first `await`; otherwise a second press during the wait for the
    // password would pass the check above.
    started.current.add(id);
    const request = { book, course, password: await password(), email: email ?? '', hash };
    // The ring appears through `onStart`. A link that cannot be read ends without that call, and
    // the `mark` below then removes an id that was never added, which does no harm.
    await downloadPdfFile(request, { onStart: () => mark(id, true) }, deps);
    mark(id, false);
    started.current.delete(id);
  };

  // The id is rebuilt from the name: `mid` 301 and "Part 1 Notes" give "301Part1Notes", the key
  // under which the download stored its entry.
  const remove = (book: BookRecord) =>
    deletePdfFile(
      {
        book: { ebook_name: book.ebook_name, pdf_id: pdfId(mid, book.ebook_name) },
        courseName: selectedCourse,
        email,
      },
      deps,
    );

  // Rounded down so that two cards never exceed the row. A window 412 wide gives 188 each, 376
  // together; the grid's side padding takes 12, which leaves 24 to spread around them.
  const cardWidth = Math.floor((width - 36) / 2);
  // Its identity changes with the stored list, the running downloads or the width, and it is also
  // passed as `extraData`, so the rows redraw although the books themselves are unchanged.
  // `cardWidth` needs no entry of its own, being derived from `width`.
  const renderItem = useCallback(
    ({ item }: { item: BookRecord }) => {
      const id = pdfId(mid, item.ebook_name);
      return (
        <BookCard
          book={item}
          width={cardWidth}
          pictureHeight={pictureHeight(width)}
          control={cardControl(isBookStored(stored, email, id), downloading.has(id))}
          progressKey={bookDownloadKey(email, id)}
          onOpen={() => void open(item)}
          onDownload={() => void download(item)}
          onDelete={() => void remove(item)}
        />
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the handlers read the current render
    [stored, email, downloading, width, mid],
  );

  // Undefined until there is a list, hence the empty array given to the grid. A lone book is set
  // to the left, where even spacing would centre it, and the index in the key keeps two books of
  // the same name apart.
  const books = list.books;
  return (
    <Container>
      <HeaderComponent
        navigation={navigation}
        route={route}
        back={{ status: true, path: 'myEbooks' }}
        title="Quillmont"
      />
      <RefreshableList
        status={list}
        what="the e-books"
        onRetry={list.retry}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        data={books ?? []}
        numColumns={2}
        keyExtractor={(b, i) => `${i}-${b.ebook_name}`}
        renderItem={renderItem}
        columnWrapperStyle={books && books.length > 1 ? local.spread : local.left}
        contentContainerStyle={local.grid}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.3}
        extraData={renderItem}
        ListEmptyComponent={
          <View style={local.centre}>
            <Text style={local.empty}>{NO_BOOKS}</Text>
          </View>
        }
      />
      <MessageDialog message={message} onClose={() => setMessage(undefined)} />
    </Container>
  );
}

const local = StyleSheet.create({
  grid: { paddingVertical: 10, paddingHorizontal: 6 },
  spread: { justifyContent: 'space-evenly', marginBottom: 10 },
  left: { justifyContent: 'flex-start', marginBottom: 10, paddingLeft: 6 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 240 },
  empty: { fontSize: 16, color: colors.primary },
});

export default MyEbooksScreen;
