/** The "Videos" tab of the downloads screen: the learner's stored videos by course and chapter. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Accordian, colors, Icon, styles } from '../../components';
import type { ChapterEntry, VideoCourseEntry } from './downloadList';
import { NoDownloads } from '../../components/downloads';
import type { VideoPlayerParams } from '../../routes/types';

/**
 * Draws the header row for both accordion levels. With `chevron` it gets the course look, a tinted
 * band with Entypo chevrons; without it, the plainer chapter look with AntDesign arrows. It keeps
 * no state: `open` comes from the accordion's renderHeader call, and an upward glyph stands for an
 * open section.
 */
function Header({ title, open, chevron }: { title: string; open: boolean; chevron?: boolean }) {
  return (
    <View style={[styles.accordionList, chevron && local.course]}>
      <Text style={[styles.accordionListName, local.headerText]}>{title}</Text>
      {chevron ? (
        <Icon
          type="Entypo"
          name={open ? 'chevron-up' : 'chevron-down'}
          size={16}
          color={colors.black}
        />
      ) : (
        <Icon type="AntDesign" name={open ? 'up' : 'down'} size={16} color={colors.black} />
      )}
    </View>
  );
}

/**
 * Nests one accordion in another: the outer one lists courses, the inner one that course's
 * `chapterList`, and chapterContent draws the videos at the bottom.
 */
export function DownloadedVideos({
  courses,
  onPlay,
}: {
  courses: VideoCourseEntry[];
  onPlay: (params: VideoPlayerParams) => void;
}) {
  // With no course at all the notice takes the place of the accordion. This return comes early, so
  // a hook added later has to go above it.
  if (courses.length === 0) return <NoDownloads text="No Downloaded Videos" />;

  // Takes the course as well as the chapter, because the player's parameters need the course name
  // and expiry date, which are read from the course entry.
  const chapterContent = (course: VideoCourseEntry, chapter: ChapterEntry) => (
    <View>
      {chapter.videoList.map((video, index) => {
        // Sends the chapter's whole list plus the position of the pressed video in it, so pressing
        // the third row gives selectedVideo 2. The index counts within `chapter.videoList`;
        // filtering or sorting only one of the two would start another video.
        const play = () =>
          onPlay({
            subChapter: chapter.videoList,
            chapterTitle: chapter.chapterName,
            selectedCourse: course.courseName,
            expiry_date: course.expiry_date,
            selectedVideo: index,
          });
        // The file path serves as the key, so it has to be unique within a chapter.
        return (
          <Pressable key={video.path} style={local.row} onPress={play} accessibilityRole="button">
            <Icon
              type="AntDesign"
              name="play-circle"
              size={24}
              color={colors.primary}
              onPress={play}
              accessibilityLabel={`Play ${video.sub_chapter_name ?? ''}`}
            />
            <Text style={local.title} numberOfLines={2}>
              {video.sub_chapter_name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );

  return (
    <Accordian
      dataArray={courses}
      expanded={[]}
      expandMultiple
      renderHeader={(course, open) => <Header title={course.courseName} open={open} chevron />}
      renderContent={(course) => (
        <Accordian
          dataArray={course.chapterList}
          expanded={[]}
          expandMultiple
          style={local.inner}
          renderHeader={(chapter, open) => <Header title={chapter.chapterName} open={open} />}
          renderContent={(chapter) => chapterContent(course, chapter)}
        />
      )}
    />
  );
}

const local = StyleSheet.create({
  course: { backgroundColor: colors.lilac, borderBottomWidth: 1, borderColor: colors.border },
  headerText: { flex: 1, fontSize: 15 },
  inner: { paddingLeft: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 14 },
  title: { marginLeft: 10, flex: 1, fontSize: 14, color: colors.black },
});
