/**
 * The promotional slides: one per picture, full width, side slides faded
 * through the shared carousel animation.
 */
import { useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CAROUSELANIMATION, type CarouselSettings } from '../../components';
import type { Slide } from './home';

export interface SlideCarouselProps {
  slides: Slide[];
  onOpen: (slide: Slide) => void;
}

export function SlideCarousel({ slides, onOpen }: SlideCarouselProps) {
  const { width } = useWindowDimensions();
  const [scrollX] = useState(() => new Animated.Value(0));
  const [current, setCurrent] = useState(0);
  const settings: CarouselSettings = {
    itemWidth: width,
    inactiveSlideOpacity: 0.7,
    inactiveSlideScale: 1,
  };
  const height = Math.round(width * 0.45);

  return (
    <View testID="home-carousel">
      <Animated.ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: false,
          listener: (e: { nativeEvent: { contentOffset: { x: number } } }) =>
            setCurrent(Math.round(e.nativeEvent.contentOffset.x / width)),
        })}
      >
        {slides.map((slide, index) => {
          const interpolation = CAROUSELANIMATION.scrollInterpolator(index, settings);
          const position = scrollX.interpolate({ ...interpolation, extrapolate: 'clamp' });
          return (
            <Animated.View
              key={`${index}-${slide.image_url}`}
              style={[{ width }, CAROUSELANIMATION.animatedStyles(index, position, settings)]}
            >
              <Pressable
                onPress={() => onOpen(slide)}
                accessibilityRole="imagebutton"
                accessibilityLabel={`Slide ${index + 1}`}
                style={local.slide}
              >
                <Image
                  source={{ uri: slide.image_url }}
                  style={[local.picture, { height }]}
                  resizeMode="contain"
                />
              </Pressable>
            </Animated.View>
          );
        })}
      </Animated.ScrollView>
      <View style={local.dots}>
        {slides.map((slide, index) => (
          <View
            key={`${index}-${slide.image_url}`}
            style={[local.dot, index === current && local.on]}
          />
        ))}
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  slide: { paddingHorizontal: 10, paddingTop: 10 },
  picture: { width: '100%', borderRadius: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#d9c6bb', marginHorizontal: 3 },
  on: { backgroundColor: '#732a08', width: 14 },
});
