/*
 * Drives the search controller without a page. fakeClient answers the hot lists at once but parks
 * each text search until the test sends its reply, which makes late, refused and failed answers
 * reproducible. start wires that client, a recording navigator and a real history controller into
 * the logic and waits for the hot lists. The history itself goes through the shared
 * homeSearchHistory, so a test that needs old entries must save them before calling start.
 */
import { fakeNav } from '../../../../test/fakeNav';
import { memoryBackend } from '../../../../test/memoryBackend';
import { ApiResponseResult } from '../../../network/ApiResponse';
import { SpUtil } from '../../../utils/SpUtil';
import { HomeSearchItem } from '../model/HomeSearchItem';
import { HomeSearchResult, HomeSearchResultInfo } from '../model/HomeSearchResult';
import { SchoolHotItem } from '../model/SchoolHotItem';
import { homeSearchHistory } from './homeSearchHistory';
import { HomeSearchLogicControlelr, type HomeSearchClient } from './HomeSearchLogicControlelr';
import { SearchHistoryController } from './SearchHistoryController';

/**
 * An Error here means the request itself rejects; an ApiResponseResult means an answer arrived,
 * whatever its code.
 */
type Reply<T> = ApiResponseResult<T> | Error;
const ok = <T>(data: T) => new ApiResponseResult(200, 'success', data);
/**
 * Resolves normally with code 500, so it exercises the controller's code check and not its catch
 * block.
 */
const refused = <T>() => new ApiResponseResult<T>(500, '服务繁忙', undefined);
/**
 * The service's name differs from every searched text, so an entry that wrongly took its name from
 * the answer would fail the comparison.
 */
const answer = (status: number, id = -1) =>
  new HomeSearchResult({ status, info: new HomeSearchResultInfo({ id, name: '服务端名称' }) });

/** A client whose search answers the test sends one by one, in any order. */
function fakeClient(
  hotWords: Reply<HomeSearchItem[]> = ok([]),
  hot: Reply<SchoolHotItem> = ok(new SchoolHotItem()),
) {
  // Holds one record per searchResult call, in call order, so pending[1] can be answered before
  // pending[0].
  const pending: { name: string; send: (reply: Reply<HomeSearchResult>) => Promise<void> }[] = [];
  const reply = <T>(r: Reply<T>) => (r instanceof Error ? Promise.reject(r) : Promise.resolve(r));
  const client: HomeSearchClient = {
    hotSearch: jest.fn(() => reply(hotWords)),
    hot: jest.fn(() => reply(hot)),
    searchResult: jest.fn(
      (map) =>
        new Promise<ApiResponseResult<HomeSearchResult>>((resolve, reject) => {
          pending.push({
            name: String(map.name),
            send: async (r) => {
              if (r instanceof Error) reject(r);
              else resolve(r);
              // The controller resumes in a microtask after its own await; yielding here lets it
              // apply or discard the reply before send returns, so tests can assert straight away.
              await Promise.resolve();
              await Promise.resolve();
            },
          });
        }),
    ),
  };
  return { client, pending };
}

async function start(client: HomeSearchClient) {
  const navigation = fakeNav(['/main', '/homeSearchPage']);
  const history = new SearchHistoryController();
  history.init();
  const dismissKeyboard = jest.fn();
  const logic = new HomeSearchLogicControlelr({
    client: () => client,
    nav: navigation.nav,
    dismissKeyboard,
    // Without this the logic would look the history controller up in Get, where these tests
    // register nothing.
    historyController: () => history,
  });
  logic.init();
  // init starts both hot list requests without returning their promises, so there is nothing to
  // await; one timer turn lets their already settled replies be applied.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { logic, history, navigation, dismissKeyboard };
}

const names = (items: readonly HomeSearchItem[]) => items.map((item) => item.name);

// homeSearchHistory is shared by the whole module, so each test gets fresh storage and no entry
// from an earlier one.
beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});

describe('HomeSearchLogicControlelr', () => {
  test('starts with the stored history and the hot lists', async () => {
    // Saved before start, because the history is read during init.
    await homeSearchHistory.save(HomeSearchItem.word('考研'));
    const hot = new SchoolHotItem({
      school: [new HomeSearchItem({ schoolName: '北京大学', id: 1 })],
    });
    const { client } = fakeClient(ok([HomeSearchItem.word('计算机')]), ok(hot));
    const { logic, history } = await start(client);
    expect(logic.historyEmpty).toBe(false);
    expect(names(history.items)).toEqual(['考研']);
    expect(names(logic.hotWords)).toEqual(['计算机']);
    expect(logic.hotItems).toEqual(hot);
    expect(logic.showSearchBody).toBe(true);
  });

  // The refused reply leaves through the code check and the failed one through the catch; both
  // must leave the initial empty values in place.
  test.each([
    ['refused', refused<never>()],
    ['failed', new Error('Network Error')],
  ])('%s hot lists stay empty, with no message', async (_, reply) => {
    const { client } = fakeClient(reply as Reply<HomeSearchItem[]>, reply as Reply<SchoolHotItem>);
    const { logic } = await start(client);
    expect(logic.hotWords).toEqual([]);
    expect(logic.hotItems).toEqual(new SchoolHotItem());
  });

  test('a search stores the entry, shows the result view and asks what the text names', async () => {
    const { client, pending } = fakeClient();
    const { logic, history, dismissKeyboard } = await start(client);
    // Nothing is awaited before the checks: the history content, the view switch and the call to
    // the client all happen before submit returns.
    logic.submit('北京大学');
    expect(dismissKeyboard).toHaveBeenCalled();
    expect(logic.searchText).toBe('北京大学');
    expect(logic.showSearchBody).toBe(false);
    expect(logic.historyEmpty).toBe(false);
    expect(names(history.items)).toEqual(['北京大学']);
    expect(pending.map((p) => p.name)).toEqual(['北京大学']);
    // Until the answer comes the result view is that of the entry before it.
    expect(logic.currentItem).toEqual(new HomeSearchItem());
  });

  // Status 1 fills schoolName and 2 fills majorName, each with the answer's id. For 3 and 0 the id
  // 10001 is sent as well but must be dropped, leaving a plain word.
  test.each([
    [1, new HomeSearchItem({ schoolName: '北京大学', id: 10001 })],
    [2, new HomeSearchItem({ majorName: '北京大学', id: 10001 })],
    [3, HomeSearchItem.word('北京大学')],
    [0, HomeSearchItem.word('北京大学')],
  ])(
    'an answer of status %d resolves the entry, keeping the text as searched',
    async (status, entry) => {
      const { client, pending } = fakeClient();
      const { logic } = await start(client);
      logic.submit('北京大学');
      await pending[0]!.send(ok(answer(status, 10001)));
      expect(logic.currentItem).toEqual(entry);
      expect(logic.answer.status).toBe(status);
    },
  );

  test.each([
    ['refused', refused<HomeSearchResult>()],
    ['failed', new Error('timeout')],
  ])('a %s answer keeps the entry and answer before it', async (_, reply) => {
    const { client, pending } = fakeClient();
    const { logic } = await start(client);
    logic.submit('北京大学');
    await pending[0]!.send(ok(answer(1, 10001)));
    const before = logic.currentItem;
    logic.submit('计算机');
    await pending[1]!.send(reply);
    // Compares identity, not just content: the entry object must not be replaced, even by an equal
    // one.
    expect(logic.currentItem).toBe(before);
    expect(logic.answer.status).toBe(1);
  });

  test('of two searches, only the newest answer applies, whatever order they come in', async () => {
    const { client, pending } = fakeClient();
    const { logic } = await start(client);
    logic.submit('北京大学');
    logic.submit('计算机应用技术');
    // The searches are numbered 1 and 2. Answer 2 comes first and is applied; answer 1 then finds
    // that 1 is no longer the newest number and is discarded.
    await pending[1]!.send(ok(answer(2, 81203)));
    await pending[0]!.send(ok(answer(1, 10001)));
    expect(logic.currentItem).toEqual(
      new HomeSearchItem({ majorName: '计算机应用技术', id: 81203 }),
    );
    expect(logic.answer.status).toBe(2);
  });

  test('emptying the field shows the start view and turns the action into closing', async () => {
    const { client, pending } = fakeClient();
    const { logic, navigation } = await start(client);
    logic.submit('考研');
    logic.changeText('考');
    expect(logic.showSearchBody).toBe(false);
    logic.changeText('');
    expect(logic.showSearchBody).toBe(true);
    // Still only the request from submit: typing a character sends nothing, and an empty text
    // returns before a request is made.
    expect(pending).toHaveLength(1);

    logic.tapAction();
    expect(navigation.calls).toEqual(['back']);
  });

  test('"搜索" searches the typed text, spaces included', async () => {
    const { client, pending } = fakeClient();
    const { logic, navigation } = await start(client);
    // Two spaces are not the empty string and nothing trims them, so tapAction searches instead of
    // going back.
    logic.changeText('  ');
    logic.tapAction();
    expect(pending.map((p) => p.name)).toEqual(['  ']);
    expect(logic.showSearchBody).toBe(false);
    expect(navigation.calls).toEqual([]);
  });

  test('a chip is stored first and then searched: it leads the history', async () => {
    await homeSearchHistory.save(HomeSearchItem.word('考研'));
    await homeSearchHistory.save(HomeSearchItem.word('数学'));
    const { client, pending } = fakeClient();
    const { logic, history } = await start(client);
    const chip = new HomeSearchItem({ schoolName: '北京大学', id: 10001 });
    // tapChip waits for the device write before it searches, so it has to be awaited before the
    // request can be checked.
    await logic.tapChip(chip);
    // Newest first. The chip is saved by tapChip and again by the search it starts, yet appears
    // only once.
    expect(names(history.items)).toEqual(['北京大学', '数学', '考研']);
    expect(logic.searchText).toBe('北京大学');
    expect(pending.map((p) => p.name)).toEqual(['北京大学']);
  });

  test('a ranking row opens the profile of its id', async () => {
    const { client } = fakeClient();
    const { logic, navigation } = await start(client);
    logic.openSchool(new HomeSearchItem({ schoolName: '北京大学', id: 10001 }));
    logic.openMajor(new HomeSearchItem({ majorName: '计算机应用技术', id: 81203 }));
    expect(navigation.calls).toEqual(['to /schoolDetailPage 10001', 'to /majorDetailPage 81203']);
  });
});
