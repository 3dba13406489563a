import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Env } from '@/app/config/Env';
import { fontFamilyFor, type FontWeight } from '@/app/utils/kit/theme/fonts';
import { setScreenSize } from '@/app/utils/testing/setScreenSize';
import { renderScreen } from '../../navigation/testing/renderScreen';
import { HomeView } from './HomeView';

const carousel = Array.from({ length: 6 }, (_, n) => `http://pictures.test/slide-${n + 1}.png`);

// Cleared first, so that an address list set by one test does not reach the next.
beforeEach(() => {
  Env.clear();
  Env.load(
    [
      `HOME_CAROUSEL_PICTURE_URLS=${carousel.join(', ')}`,
      'HOME_AUTHOR_PICTURE_URL=http://pictures.test/author.png',
      'HOME_BREAKING_NEWS_PICTURE_URL=http://pictures.test/news.png',
      'HOME_POPULAR_NEWS_PICTURE_URL=http://pictures.test/popular.png',
    ].join('\n'),
  );
});

/** The picture the carousel shows now, by its number. */
const shownPicture = () =>
  screen.getByTestId(/^home-carousel-picture-/).props.testID.replace('home-carousel-picture-', '');

/**
 * Turns the carousel and waits for the expected picture, since the new one need not be there as
 * soon as the action returns. Starting the next turn earlier could count from the wrong place.
 */
async function turnWith(action: () => void, expected: string) {
  await act(async () => action());
  await waitFor(() => expect(shownPicture()).toBe(expected));
}

it('shows every fixed text of the page', () => {
  renderScreen(<HomeView />);
  for (const text of [
    'Selamat Pagi!',
    'Jangan lupa ngopi biar g tidur di kantor!',
    'Breaking News',
    'admin ganteng!',
    'dd/mm/yyyy',
    'Covid-19 Menurun di Lirana menurun hingga 12% adfjh adfajdhf adsfj',
    '12 jam lalu',
    'Berita Populer',
    'update berita dan informasi terbaru',
    'semua',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // Asked for separately because this text appears twice, and `getByText` throws on more than one
  // match.
  expect(screen.getAllByText('Kampus joss')).toHaveLength(2);
});

it('the carousel stays put, then turns by buttons, keys and a screen reader, wrapping both ways', async () => {
  // Fake timers let a whole minute pass at once, to show that the carousel does not turn by
  // itself. Real ones return before the turns below, which have to run their course.
  jest.useFakeTimers();
  renderScreen(<HomeView />);
  const frame = screen.getByTestId('home-carousel');
  expect(frame.props['aria-valuetext']).toBe('1 dari 6');
  await act(async () => jest.advanceTimersByTime(60_000));
  expect(shownPicture()).toBe('1');
  jest.useRealTimers();

  const source = JSON.stringify(screen.getByTestId('home-carousel-picture-1').props.source);
  expect(source).toContain(carousel[0]);

  // Starting at 1, back gives 6 and forward gives 1 again, so both wraps are covered. The keys
  // then go to 2 and back, and the screen reader's actions repeat the wraps.
  await turnWith(() => fireEvent.press(screen.getByLabelText('Gambar sebelumnya')), '6');
  await turnWith(() => fireEvent.press(screen.getByLabelText('Gambar berikutnya')), '1');
  // The frame is looked up anew for each event, so the handler called belongs to the latest
  // render. The event brings its own `preventDefault` for a handler that calls it.
  const key = (name: string) => () =>
    fireEvent(screen.getByTestId('home-carousel'), 'keyDown', { key: name, preventDefault() {} });
  await turnWith(key('ArrowRight'), '2');
  await turnWith(key('ArrowLeft'), '1');
  const adjust = (actionName: string) => () =>
    fireEvent(screen.getByTestId('home-carousel'), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
  await turnWith(adjust('decrement'), '6');
  await turnWith(adjust('increment'), '1');
  expect(screen.getByTestId('home-carousel').props['aria-valuetext']).toBe('1 dari 6');
});

it('a picture that cannot be loaded leaves its place empty', () => {
  renderScreen(<HomeView />);
  // No picture is really loaded in a test, so the failure is sent by hand. The place must then be
  // taken by its "-empty" counterpart while the text around it stays.
  fireEvent(screen.getByTestId('breaking-news-picture'), 'error', {
    nativeEvent: { error: 'not found' },
  });
  expect(screen.queryByTestId('breaking-news-picture')).toBeNull();
  expect(screen.getByTestId('breaking-news-picture-empty')).toBeTruthy();
  expect(screen.getByText('12 jam lalu')).toBeTruthy();
});

describe('the carousel has exactly six places', () => {
  /** The place the carousel shows now and its picture's address ("" for an empty place). */
  const shownPlace = () => {
    const picture = screen.getByTestId(/^home-carousel-picture-\d+(-empty)?$/);
    // For "home-carousel-picture-6-empty" this yields place "6" and a set `empty`, hence the
    // source "". For a place with a picture the last group is undefined and the real source is
    // returned.
    const [, place, empty] = /picture-(\d+)(-empty)?$/.exec(picture.props.testID)!;
    // An empty place draws no picture at all.
    return { place, source: empty ? '' : JSON.stringify(picture.props.source) };
  };
  const back = () => fireEvent.press(screen.getByLabelText('Gambar sebelumnya'));

  // Place 6 tells the two cases apart: with three addresses it is empty, with eight it shows the
  // sixth, and the seventh and eighth are ignored. The count stays at six in both.
  it.each([
    ['three addresses: the last three places stay empty', 3, ''],
    ['eight addresses: only the first six', 8, '/slide-6.png'],
  ])('%s', async (_case, listed, sixth) => {
    const addresses = Array.from(
      { length: listed },
      (_, n) => `http://pictures.test/slide-${n + 1}.png`,
    );
    Env.set('HOME_CAROUSEL_PICTURE_URLS', addresses.join(','));
    renderScreen(<HomeView />);
    expect(screen.getByTestId('home-carousel').props['aria-valuetext']).toBe('1 dari 6');
    expect(shownPlace()).toEqual({ place: '1', source: expect.stringContaining('/slide-1.png') });

    // Back from the first place wraps round to the sixth.
    await act(async () => back());
    await waitFor(() => expect(shownPlace().place).toBe('6'), { timeout: 10_000 });
    expect(shownPlace().source).toEqual(sixth === '' ? '' : expect.stringContaining(sixth));
    expect(screen.getByTestId('home-carousel').props['aria-valuetext']).toBe('6 dari 6');
  });
});

describe('the page keeps the sizes it is drawn in', () => {
  beforeEach(() => setScreenSize(400, 800));

  const boxOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  it('the greeting, the carousel, the breaking news and the popular cards', () => {
    renderScreen(<HomeView />);
    // Fixed sizes around text are floors, so a larger font grows the box instead of cutting it.
    expect(boxOf('home-greeting').minHeight).toBe(180);
    // The carousel: as wide as the screen, twice as wide as it is high.
    expect(boxOf('home-carousel-frame')).toMatchObject({ width: 400, height: 200 });
    expect(boxOf('breaking-news-card').minHeight).toBe(272);
    expect(boxOf('breaking-news-picture')).toMatchObject({ width: 400, height: 136 });
    const popular = screen.getAllByTestId('popular-news-card');
    expect(popular.map((card) => StyleSheet.flatten(card.props.style).width)).toEqual([160, 160]);
  });

  it('held sideways, the carousel is no higher than three fifths of the screen', () => {
    setScreenSize(844, 390);
    renderScreen(<HomeView />);
    expect(boxOf('home-carousel-frame')).toMatchObject({ width: 468, height: 234 });
  });

  // The weight is checked through the font family, because `fontFamilyFor` turns each weight into
  // a family name.
  it.each<[string, number, FontWeight]>([
    ['Selamat Pagi!', 34, 700],
    ['Jangan lupa ngopi biar g tidur di kantor!', 15, 400],
    ['Breaking News', 15, 900],
    ['admin ganteng!', 10, 900],
    ['dd/mm/yyyy', 8, 400],
    ['12 jam lalu', 10, 400],
    ['Berita Populer', 12, 400],
    ['update berita dan informasi terbaru', 8, 400],
    ['semua', 12, 400],
  ])('"%s" is set in size %p, weight %p', (text, fontSize, weight) => {
    renderScreen(<HomeView />);
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({
      fontSize,
      fontFamily: fontFamilyFor(weight),
    });
  });
});
