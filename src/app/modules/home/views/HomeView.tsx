import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import {
  homeAuthorPictureUrl,
  homeBreakingNewsPictureUrl,
  homeCarouselPictureUrls,
  homePopularNewsPictureUrl,
} from '@/app/config/installationSettings';
import { colors } from '@/app/utils/kit/theme/colors';
import { fontFamilyFor, type FontWeight } from '@/app/utils/kit/theme/fonts';
import { useScreenSize } from '@/app/utils/kit/layout/layout';
import { headingProps, type HeadingLevel } from '@/app/utils/kit/theme/typography';
import { NetworkPicture } from '../widgets/NetworkPicture';
import { PictureCarousel } from '../widgets/PictureCarousel';

/**
 * Two cards share the row, so this must stay below 0.5 to leave room between them. On a 390 wide
 * screen each card is 156, and the remaining 78 is split by `space-evenly` into three gaps of 26.
 */
const POPULAR_CARD_SHARE = 0.4;

/**
 * The carousel is as wide as the screen (half as high), but no higher than
 * three fifths of it: on a screen held sideways a picture as wide as the
 * screen would be taller than the screen.
 */
export function carouselWidth(width: number, height: number): number {
  return Math.min(width, height * 1.2);
}

/**
 * The page's fixed texts: each with its own size and weight, in the text
 * grey; `heading` for the page's title (1), its sections (2) and its news
 * items (3).
 */
function PageText({
  text,
  size,
  weight = 400,
  style,
  heading,
}: {
  text: string;
  size: number;
  weight?: FontWeight;
  style?: StyleProp<TextStyle>;
  heading?: HeadingLevel;
}) {
  return (
    <Text
      {...headingProps(heading)}
      style={[{ fontSize: size, fontFamily: fontFamilyFor(weight) }, styles.text, style]}
    >
      {text}
    </Text>
  );
}

function PopularCard({ picture, width }: { picture: string; width: number }) {
  return (
    <View style={[styles.card, styles.popularCard, { width }]} testID="popular-news-card">
      <NetworkPicture
        address={picture}
        label="Gambar berita Kampus joss"
        style={styles.popularPicture}
      />
      <View style={styles.popularText}>
        <PageText text="Kampus joss" size={12} heading={3} />
        <PageText
          text="Amet minim mollit non deserunt ullamco est sit aliqua dolor do amet sint..."
          size={8}
        />
      </View>
    </View>
  );
}

/** The news-style home page: fixed placeholder content, nothing from the server. */
export function HomeView() {
  const { width, height } = useScreenSize();
  // The installation's placeholder pictures, read once when the page is made.
  const [pictures] = useState(() => ({
    carousel: homeCarouselPictureUrls(),
    author: homeAuthorPictureUrl(),
    breakingNews: homeBreakingNewsPictureUrl(),
    popularNews: homePopularNewsPictureUrl(),
  }));

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.greeting} testID="home-greeting">
        <PageText text="Selamat Pagi!" size={34} weight={700} heading={1} />
        <PageText text="Jangan lupa ngopi biar g tidur di kantor!" size={15} />
      </View>

      <View style={styles.carousel}>
        <PictureCarousel addresses={pictures.carousel} width={carouselWidth(width, height)} />
      </View>

      <View style={styles.section}>
        <PageText text="Breaking News" size={15} weight={900} style={styles.heading} heading={2} />
        <View style={[styles.card, styles.breakingCard]} testID="breaking-news-card">
          <View style={styles.author}>
            <NetworkPicture
              address={pictures.author}
              label="Foto admin ganteng!"
              style={styles.avatar}
            />
            <View>
              <PageText text="admin ganteng!" size={10} weight={900} />
              <PageText text="dd/mm/yyyy" size={8} />
            </View>
          </View>
          <PageText
            text="Covid-19 Menurun di Lirana menurun hingga 12% adfjh adfajdhf adsfj"
            size={15}
            style={styles.padded}
            heading={3}
          />
          <NetworkPicture
            address={pictures.breakingNews}
            label="Gambar berita utama"
            style={{ width, height: 136 }}
            testID="breaking-news-picture"
          />
          <PageText text="12 jam lalu" size={10} style={[styles.padded, styles.right]} />
        </View>
      </View>

      <View style={styles.section}>
        <View style={styles.popularHeader}>
          <View>
            <PageText text="Berita Populer" size={12} heading={2} />
            <PageText text="update berita dan informasi terbaru" size={8} />
          </View>
          <PageText text="semua" size={12} />
        </View>
        <View style={styles.popularRow}>
          <PopularCard picture={pictures.popularNews} width={width * POPULAR_CARD_SHARE} />
          <PopularCard picture={pictures.popularNews} width={width * POPULAR_CARD_SHARE} />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  content: { paddingBottom: 24, gap: 16 },
  carousel: { alignItems: 'center' },
  text: { color: colors.textColor },
  greeting: {
    minHeight: 180,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: colors.whiteColor,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  section: { gap: 8 },
  heading: { paddingHorizontal: 16 },
  card: { backgroundColor: colors.whiteColor, overflow: 'hidden' },
  breakingCard: { minHeight: 272, justifyContent: 'space-between', paddingVertical: 12 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  padded: { paddingHorizontal: 16 },
  right: { textAlign: 'right' },
  popularHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
  },
  popularRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  popularCard: { borderRadius: 10 },
  popularPicture: { width: '100%', height: 136 },
  popularText: { padding: 8, gap: 4 },
});
