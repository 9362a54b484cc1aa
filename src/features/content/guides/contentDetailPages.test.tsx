/*
 * Renders the guide and news detail pages with their network calls stubbed and checks what they
 * show before and after the full record arrives. The detail request goes through DioManager's
 * callback-style get, which here only records the call, so it stays open until answerDetail runs
 * its success callback. The like and collect status and the presses go through DioService, whose
 * promises settle without help. Each test therefore renders, lets the page draw, answers the
 * detail request and then reads elements by test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OfficialNews, TravelGuides } from '@/features/home';
import { DioManager, DioService, Result, type DioResponse } from '@/foundation/http';
import { type PageProps } from '@/foundation/navigation/navigation';
import { Statistics } from '@/foundation/statistics/Statistics';
import { OfficialNewsDetail } from '@/features/content/news/OfficialNewsDetail';
import { StategyDetail, guideDate, guideShare } from './StategyDetail';
import { loggedLines } from '@test/log';

// Jest lifts this call above the imports, so the factory has to fetch View itself instead of using
// an imported one.
jest.mock('@/foundation/ui/image', () => {
  const { View } = jest.requireActual('react-native');
  return {
    // The url is carried in accessibilityLabel, where a test can read which picture was chosen.
    CachedNetworkImage: ({ url }: { url: string }) => <View testID="picture" accessibilityLabel={url} />,
  };
});
// Shows the HTML as plain text children, so that a test can compare the markup it was given,
// character by character.
jest.mock('@/kit/html', () => {
  const { Text } = jest.requireActual('react-native');
  return { WebWrapperWidget: ({ content }: { content: string }) => <Text testID="html">{content}</Text> };
});

type Get = DioManager['get'];
const detailCalls: unknown[] = [];
const envelope = (data: unknown) => ({ data: new Result(0, '成功', data) }) as DioResponse;

beforeEach(() => {
  detailCalls.length = 0;
  jest.spyOn(Statistics, 'statisticsAccess').mockResolvedValue();
  jest.spyOn(Statistics, 'statisticsBehavior').mockResolvedValue();
  // Neither callback is run here, which leaves the request unanswered and lets a test look at the
  // page in its opening state.
  jest.spyOn(DioManager.getInstance(), 'get').mockImplementation(((path, params) => {
    detailCalls.push([path, params]);
  }) as Get);
  jest.spyOn(DioService, 'post').mockResolvedValue(envelope(null));
});
afterEach(() => jest.restoreAllMocks());

/** The answers on their way have come and been drawn: the page draws its answers at the next frame. */
async function drawn() {
  // The zero timeout lets settled promises run their handlers first; only then is a frame awaited,
  // since a frame taken earlier could come before the state it should draw.
  await act(async () => {
    await new Promise((answered) => setTimeout(answered, 0));
    await new Promise((frame) => requestAnimationFrame(frame));
  });
}

/** Answers the page's detail request (the `n`th) with `data`. */
async function answerDetail(data: unknown, n = 0) {
  // The arguments of get are path, params, token, success and fail, so index 3 is the success
  // callback. The count n starts at 0: a retry's request is 1.
  const success = jest.mocked(DioManager.getInstance().get).mock.calls[n][3]!;
  await act(async () => success(data));
  await drawn();
}

/**
 * Each field differs from the answer given later or is missing there, so a check can tell which
 * record a shown value came from.
 */
const guide = Object.assign(new TravelGuides(), {
  id: 401,
  title: '给定的标题',
  mainPic: 'given.png',
  content: '<p>给定</p>',
  createdAt: '2026-06-05 10:30:00',
});

describe('StategyDetail', () => {
  it('shows the given guide at once, then the fetched one, and asks for its status', async () => {
    jest.spyOn(DioService, 'get').mockResolvedValue(envelope({ like: 2, collect: 0 }));
    render(
      <StategyDetail {...({ route: { params: { guide } } } as unknown as PageProps<'StategyDetail'>)} />,
    );
    await drawn();
    expect(screen.getByTestId('guide-title').props.children).toBe('给定的标题');
    expect(screen.getByTestId('html').props.children).toBe('<p>给定</p>');
    // The id goes out as text, both in the path and as a field, while the statistics below get the
    // number 401.
    expect(detailCalls).toEqual([['travel-guides/401', [['id', '401']]]]);
    expect(DioService.get).toHaveBeenCalledWith('/actions/status', {
      queryParameters: { type: 'guideline', operate_types: 'collect,like', operate_id: '401' },
    });
    expect(Statistics.statisticsAccess).toHaveBeenCalledWith('travel_guides_detail', 401);

    // The answer has another main_pic and no created_at: the first must be ignored for the cover,
    // the second makes the date fall back.
    await answerDetail({ id: 401, title: '完整的标题', main_pic: 'other.png', content: '<p>完整</p>' });
    expect(screen.getByTestId('guide-title').props.children).toBe('完整的标题');
    expect(screen.getByTestId('html').props.children).toBe('<p>完整</p>');
    // The cover stays the given record's; the date falls back to it.
    expect(screen.getAllByTestId('picture')[0].props.accessibilityLabel).toBe('given.png');
    expect(screen.getByTestId('guide-date').props.children).toBe('2026-06-05');

    fireEvent.press(screen.getByTestId('content-like'));
    await drawn();
    expect(DioService.post).toHaveBeenCalledWith('/travel-guides', { id: '401', type: 'like' });
    expect(Statistics.statisticsBehavior).toHaveBeenCalledWith('travel_guides_detail', 401, 'click_like', '');
  });

  it('keeps the given guide for an empty answer, and offers to ask again for its missing body', async () => {
    jest.spyOn(DioService, 'get').mockRejectedValue(new Error('offline'));
    const bare = Object.assign(new TravelGuides(), { id: 5 });
    render(
      <StategyDetail
        {...({ route: { params: { guide: bare } } } as unknown as PageProps<'StategyDetail'>)}
      />,
    );
    // An empty object is a readable answer but has no content, so it counts as holding no record.
    await answerDetail({});
    expect(screen.queryByTestId('html')).toBeNull();
    // Comparing the whole array fixes the number and order of the warnings: the status failure,
    // then the detail failure.
    expect(loggedLines('warn')).toEqual([
      expect.stringContaining('status did not load'),
      expect.stringContaining('detail did not load TypeError: the answer holds no record'),
    ]);
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    // The retry sent a second get, so its callback is found at index 1; index 0 would answer the
    // old request again.
    await answerDetail({ id: 5, content: '<p>正文</p>' }, 1);
    expect(screen.getByTestId('html').props.children).toBe('<p>正文</p>');
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  // Both forms give the same day: the time after the space is cut off, and a text without a time
  // stays whole.
  it.each([
    ['2026-06-05 10:30:00', '2026-06-05'],
    ['2026-06-05', '2026-06-05'],
  ])('dates %s as %s; shares with the fixed fallbacks', (time, date) => {
    expect(guideDate(Object.assign(new TravelGuides(), { createdAt: time }), new TravelGuides())).toBe(date);
    expect(guideShare(new TravelGuides())).toEqual({ title: '标题', text: '描述', picture: '' });
  });
});

describe('OfficialNewsDetail', () => {
  it('shows nothing of the opening record, then the fetched article with its date and counts', async () => {
    jest.spyOn(DioService, 'get').mockResolvedValue(envelope({ like: 0, collect: 1 }));
    // The title and the read count of 9 are set so that the checks below can prove the page does
    // not show them: it starts with an empty title and a count of 0.
    const news = Object.assign(new OfficialNews(), { id: 101, title: '列表里的标题', readNum: 9 });
    render(
      <OfficialNewsDetail
        {...({ route: { params: { news } } } as unknown as PageProps<'OfficialNewsDetail'>)}
      />,
    );
    await drawn();
    expect(screen.getByTestId('news-title').props.children).toBe('');
    expect(screen.getByText('浏览·0')).toBeTruthy();
    expect(screen.getByTestId('news-detail-date').props.children).toBe('');
    expect(detailCalls).toEqual([['official-articles/101', [['id', '101']]]]);
    expect(DioService.get).toHaveBeenCalledWith('/actions/status', {
      queryParameters: { operate_id: '101', type: 'article', operate_types: 'like,collect' },
    });

    await answerDetail({
      id: 101,
      title: '文章',
      content: '<p>正文</p>',
      read_num: 5,
      like_num: 2,
      collect_num: 1,
      created_at: '2026-03-07 10:00:00',
    });
    expect(screen.getByTestId('news-title').props.children).toBe('文章');
    // The year and the time are dropped and the leading zeros kept: 2026-03-07 10:00:00 becomes
    // 03.07 plus the suffix.
    expect(screen.getByTestId('news-detail-date').props.children).toBe('03.07发布');
    // The 2 is the record's like_num; the status answer said like: 0.
    expect(screen.getByText('赞过·2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('content-collect'));
    await drawn();
    expect(DioService.post).toHaveBeenCalledWith('/official-articles', { id: '101', type: 'collect' });
    expect(Statistics.statisticsBehavior).toHaveBeenCalledWith(
      'official_articles_detail',
      101,
      'click_collet',
      '',
    );
  });
});

describe('a detail answer without its body', () => {
  // Neither record has content of its own, so no earlier body could stand in for the missing one.
  const bare = {
    guide: Object.assign(new TravelGuides(), { id: 5 }),
    news: Object.assign(new OfficialNews(), { id: 6 }),
  };
  const pages = {
    guide: () => (
      <StategyDetail
        {...({ route: { params: { guide: bare.guide } } } as unknown as PageProps<'StategyDetail'>)}
      />
    ),
    news: () => (
      <OfficialNewsDetail
        {...({ route: { params: { news: bare.news } } } as unknown as PageProps<'OfficialNewsDetail'>)}
      />
    ),
  };
  // The const assertion keeps the first column as 'guide' or 'news', which pages[kind] needs to
  // type-check.
  it.each([
    ['guide', 'absent', { id: 5, title: '标题' }],
    ['guide', 'null', { id: 5, title: '标题', content: null }],
    ['news', 'absent', { id: 6, title: '标题' }],
    ['news', 'null', { id: 6, title: '标题', content: null }],
  ] as const)(
    'the %s page with its body %s shows the failed view, not a blank article',
    async (kind, _, data) => {
      jest.spyOn(DioService, 'get').mockRejectedValue(new Error('offline'));
      render(pages[kind]());
      // The title is present in every row, so the missing body alone decides that the load failed.
      await answerDetail(data);
      expect(screen.queryByTestId('html')).toBeNull();
      expect(screen.getByTestId('load-failed')).toBeTruthy();
      loggedLines('warn');
    },
  );
});
