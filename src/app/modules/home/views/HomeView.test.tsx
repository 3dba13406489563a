import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Env } from '../../../config/Env';
import { renderScreen } from '../../navigation/testing/renderScreen';
import { HomeView } from './HomeView';

const carousel = Array.from({ length: 6 }, (_, n) => `http://pictures.test/slide-${n + 1}.png`);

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
  expect(screen.getAllByText('Kampus joss')).toHaveLength(2);
});

it('the carousel stays put, then turns by buttons, keys and a screen reader, wrapping both ways', async () => {
  jest.useFakeTimers();
  renderScreen(<HomeView />);
  const frame = screen.getByTestId('home-carousel');
  expect(frame.props['aria-valuetext']).toBe('1 dari 6');
  await act(async () => jest.advanceTimersByTime(60_000));
  expect(shownPicture()).toBe('1');
  jest.useRealTimers();

  const source = JSON.stringify(screen.getByTestId('home-carousel-picture-1').props.source);
  expect(source).toContain(carousel[0]);

  await turnWith(() => fireEvent.press(screen.getByLabelText('Gambar sebelumnya')), '6');
  await turnWith(() => fireEvent.press(screen.getByLabelText('Gambar berikutnya')), '1');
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
  fireEvent(screen.getByTestId('breaking-news-picture'), 'error', {
    nativeEvent: { error: 'not found' },
  });
  expect(screen.queryByTestId('breaking-news-picture')).toBeNull();
  expect(screen.getByTestId('breaking-news-picture-empty')).toBeTruthy();
  expect(screen.getByText('12 jam lalu')).toBeTruthy();
});
