/*
 * Tests the time line's rules first as pure functions and then through a controller loaded from a
 * faked reply. The load helper builds the controller, starts it, waits for the request to finish
 * and returns it with the toasts it raised. Every controller made that way is kept in one list and
 * closed after its test.
 */
import { fakeHttp, type FakeReply } from '../../../../test/fakeHttp';
import { memoryBackend } from '../../../../test/memoryBackend';
import { SpUtil } from '../../../utils/SpUtil';
import { HomeTimeShaftItem } from '../model/HomeTimeShaftItem';
import {
  barEnds,
  firstOtherYearIndex,
  headerStepFor,
  HomeTimeShaftControler,
} from './HomeTimeShaftControler';

const path = '/home/getTimeLine';
const step = (year: string, title = `${year}-step`) => ({ title, sub_title: '', desc: '', year });
/**
 * A zero timer fires after the promise callbacks already queued, which gives the unawaited request
 * time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const started: HomeTimeShaftControler[] = [];
async function load(reply: FakeReply) {
  fakeHttp({ [path]: reply });
  const toasts: string[] = [];
  // Passing undefined keeps the default repository, so the faked reply runs through the real
  // parsing; only the toast is replaced, by a list.
  const controller = new HomeTimeShaftControler(undefined, (text) => toasts.push(text));
  controller.init();
  started.push(controller);
  await settle();
  return { controller, toasts };
}

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no controller is closed twice.
  for (const c of started.splice(0)) c.close();
});

describe('the header rule', () => {
  // Screen 375 wide: the middle is 187.5. A step 100 wide at left x has its centre at
  // 16 + x + 50, so the next year shows below x = 121.5 and the first above x = 201.5.
  test.each([
    [121, 'next'],
    [121.5, 'keep'],
    [160, 'keep'],
    [201.5, 'keep'],
    [202, 'first'],
    [-40, 'next'],
    [500, 'first'],
  ])('a next-year step at x %s gives %s', (x, expected) => {
    // Both limits are strict. At 121.5 the centre is exactly 187.5, and at 201.5 it is exactly
    // 267.5, so each gives "keep".
    expect(headerStepFor(x, 100, 375)).toBe(expected);
  });
});

// The search compares with the first step's year only, so 2027 plays no part once 2026 is found.
test.each([
  [['2025', '2025', '2026', '2027'], 2],
  [['2025', '2025'], undefined],
  [[], undefined],
  [['2025', '2026'], 1],
])('the next year of %j starts at %s', (years, index) => {
  expect(firstOtherYearIndex(years.map((year) => new HomeTimeShaftItem({ year })))).toBe(index);
});

test.each([
  [0, 1, 'left'],
  [0, 3, 'left'],
  [1, 3, 'none'],
  [2, 3, 'right'],
])('bar %s of %s is rounded at %s', (index, count, ends) => {
  expect(barEnds(index, count)).toBe(ends);
});

describe('loading the steps', () => {
  test('two years: the header starts at the first and follows the scroll with its margin', async () => {
    const { controller } = await load({
      body: { code: 200, data: [step('2025'), step('2025'), step('2026'), step('2027')] },
    });
    expect(controller.items).toHaveLength(4);
    expect(controller.currentItem.year).toBe('2025');
    expect(controller.nextYearIndex).toBe(2);

    // The third step sits at 200 in the strip, whose left edge is 16 on screen.
    controller.setNextYearLayout({ x: 200, width: 100 });
    // The rule adds 16 and half the width to the step's screen x. Offset 60 gives a centre of 156
    // + 66 = 222, between 187.5 and 267.5; offset 100 gives 182, and offset 0 gives 282.
    const scrollTo = (offset: number) => controller.onStripScroll(offset, 16, 375);
    scrollTo(60); // its screen x is 156: between the limits
    expect(controller.currentItem.year).toBe('2025');
    scrollTo(100); // x 116: centre left of the middle
    expect(controller.currentItem.year).toBe('2026');
    scrollTo(60);
    // The same offset showed 2025 before. Between the limits the header keeps whatever it last
    // named, so the result depends on the direction of the scroll.
    expect(controller.currentItem.year).toBe('2026');
    scrollTo(0); // x 216: more than 80 right of the middle
    expect(controller.currentItem.year).toBe('2025');
  });

  test('steps of one year: the header never changes', async () => {
    const { controller } = await load({ body: { code: 200, data: [step('2025'), step('2025')] } });
    expect(controller.nextYearIndex).toBeUndefined();
    // A layout is set on purpose, so that the missing next-year index alone stops the scroll. The
    // step's x would be 16 + 0 - 1000 = -984, which otherwise means "next".
    controller.setNextYearLayout({ x: 0, width: 100 });
    controller.onStripScroll(1000, 16, 375);
    expect(controller.currentItem.year).toBe('2025');
  });

  // Anything thrown ends in a toast, including a reply of code 200 without data and a step of the
  // wrong type, which rejects the whole list. Another code returns silently, so its message is not
  // shown, and an empty list counts as a success with nothing to name.
  test.each<[string, FakeReply, string[]]>([
    ['a failed request', { fail: 'network' }, ['网络请求失败']],
    ['a time-out', { fail: 'timeout' }, ['网络请求超时']],
    ['an HTTP 500', { status: 500, body: { code: 500 } }, ['网络请求失败']],
    [
      'a step whose year is a number',
      { body: { code: 200, data: [{ title: 'a', year: 2025 }] } },
      ['网络请求失败'],
    ],
    ['code 200 without data', { body: { code: 200 } }, ['网络请求失败']],
    ['another code', { body: { code: 500, msg: '繁忙' } }, []],
    ['an empty list', { body: { code: 200, data: [] } }, []],
  ])('%s leaves the card as it was; toasts: %j', async (_, reply, shown) => {
    const { controller, toasts } = await load(reply);
    expect(controller.items).toEqual([]);
    expect(controller.currentItem.year).toBe('');
    expect(toasts).toEqual(shown);
  });
});
