/**
 * The promotional slides: one per picture, full width, side slides faded
 * through the shared carousel animation. The list is windowed, so a long
 * slide list draws only the slides near the one in front.
 */
import { useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useWindowSize } from '../../components/Column';

import { CAROUSELANIMATION, type CarouselSettings } from '../../components';
import { textOf } from '../../lib/lists';
import type { Slide } from './home';

/** Up to this many slides show a dot each; more show a counter. */
export const MAX_DOTS = 12;

/**
 * onOpen gets the whole slide, not its index, so the parent can work out the target from the
 * slide's own data.
 */
export interface SlideCarouselProps {
  slides: Slide[];
  onOpen: (slide: Slide) => void;
}

/**
 * The horizontal scroll offset drives everything here along two paths: as an animated value it
 * fades the slides without a render, and as a rounded page number in state it moves the dot or the
 * counter.
 */
export function SlideCarousel({ slides, onOpen }: SlideCarouselProps) {
  const { width } = useWindowSize();
  // Kept for the life of the component, because the scroll event and the interpolation of each
  // slide must refer to the same value.
  const [scrollX] = useState(() => new Animated.Value(0));
  const [current, setCurrent] = useState(0);
  // The item width equals the window width, as do the paging step and getItemLayout; all of them
  // must change together or the fade drifts away from the slide in front. A scale of 1 keeps side
  // slides at full size, so only their opacity drops, to 0.7.
  const settings: CarouselSettings = {
    itemWidth: width,
    inactiveSlideOpacity: 0.7,
    inactiveSlideScale: 1,
  };
  // The picture height follows the width: 400 gives 180.
  const height = Math.round(width * 0.45);

  return (
    <View testID="home-carousel">
      <Animated.FlatList
        data={slides}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={5}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(slide, index) => `${index}-${textOf(slide.image_url)}`}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: false,
          // Rounding switches the page at the halfway point. With a width of 400, an offset of 790
          // gives 1.975, so index 2 and a counter starting with "3".
          listener: (e: { nativeEvent: { contentOffset: { x: number } } }) =>
            setCurrent(Math.round(e.nativeEvent.contentOffset.x / width)),
        })}
        renderItem={({ item: slide, index }) => {
          const interpolation = CAROUSELANIMATION.scrollInterpolator(index, settings);
          // Clamping holds a slide at its end values once it is outside its own range; without it
          // the opacity would go on changing with distance.
          const position = scrollX.interpolate({ ...interpolation, extrapolate: 'clamp' });
          return (
            <Animated.View
              style={[{ width }, CAROUSELANIMATION.animatedStyles(index, position, settings)]}
            >
              <Pressable
                onPress={() => onOpen(slide)}
                accessibilityRole="button"
                accessibilityLabel={`Slide ${index + 1}`}
                style={local.slide}
              >
                <Image
                  source={{ uri: textOf(slide.image_url) }}
                  style={[local.picture, { height }]}
                  resizeMode="contain"
                />
              </Pressable>
            </Animated.View>
          );
        }}
      />
      {slides.length <= MAX_DOTS ? (
        <View style={local.dots}>
          {slides.map((_slide, index) => (
            <View key={index} style={[local.dot, index === current && local.on]} />
          ))}
        </View>
      ) : (
        <Text style={local.counter}>{`${current + 1} / ${slides.length}`}</Text>
      )}
    </View>
  );
}

/**
 * The "on" style is listed after "dot", so the current dot takes the darker colour and grows from
 * 6 to 14 wide while keeping its height.
 */
const local = StyleSheet.create({
  slide: { paddingHorizontal: 10, paddingTop: 10 },
  picture: { width: '100%', borderRadius: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#d9c6bb', marginHorizontal: 3 },
  on: { backgroundColor: '#732a08', width: 14 },
  counter: { textAlign: 'center', marginTop: 6, color: '#732a08', fontSize: 12 },
});
