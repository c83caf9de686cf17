// Sizes and looks of the product page's picture carousel.
import { StyleSheet } from 'react-native';
import { deviceWidth } from '../../core/widgets/Styles';
import { colors } from '../../core/widgets/theme';

export const sliderWidth = deviceWidth;
export const itemWidth = deviceWidth;
export const SLIDE_HEIGHT = 300;
export const ERROR_PICTURE_HEIGHT = 250;
/** How the slides beside the current one are drawn. */
export const INACTIVE_SLIDE = { scale: 0.94, opacity: 0.7 } as const;
/** How the dots of the other pictures are drawn. */
export const INACTIVE_DOT = { scale: 0.6, opacity: 0.4 } as const;

export const CarouselSlideStyle = StyleSheet.create({
  slideInnerContainerDetail: { width: itemWidth, height: SLIDE_HEIGHT },
  imageContainer: { flex: 1, backgroundColor: colors.white },
  image: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  errorPicture: { width: itemWidth, height: ERROR_PICTURE_HEIGHT },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 8, backgroundColor: colors.navy },
});

export default CarouselSlideStyle;
