/*
 * Tests the record lines a page loads from a business service, using a fake client whose replies
 * are held back until the test releases them. draw renders the component, the fake records each
 * request, and answer or fail settles the oldest one. This lets a test look at the requests before
 * a reply, or unmount first and reply afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PlainJsonClient } from '../network/plainClient';
import { CustomRecords, appExtraInfoPath } from './CustomRecords';

/** A business service whose replies the test hands out when it likes. */
function fakeService() {
  const calls: { path: string; body: unknown }[] = [];
  // Each request adds its resolve here and its reject to failures. The two queues are shifted
  // separately, so a test should use either answer or fail, not both.
  const pending: ((reply: unknown) => void)[] = [];
  const failures: ((error: Error) => void)[] = [];
  const client: PlainJsonClient = {
    post: (path, body) => {
      calls.push({ path, body });
      return new Promise((resolve, reject) => {
        pending.push(resolve);
        failures.push(reject);
      });
    },
  };
  const answer = async (reply: unknown) => {
    // act lets the update caused by the reply render before the test goes on. Calling answer with
    // no request waiting throws, which shows that the component did not ask.
    await act(async () => pending.shift()!(reply));
  };
  const fail = async () => {
    await act(async () => failures.shift()!(new Error('connection refused')));
  };
  return { client, calls, answer, fail };
}

/**
 * The props are returned so that a rerender can reuse the same callbacks and change just one
 * value.
 */
function draw(service: ReturnType<typeof fakeService>, onTap = jest.fn()) {
  const props = { onTap, projectId: '51', appClient: '100001', createClient: () => service.client };
  const view = render(<CustomRecords {...props} />);
  return { ...view, props, onTap };
}

/**
 * Gives the children of each line in display order, or an empty array when there are none.
 */
const lines = () => screen.queryAllByTestId(/^record-line-/).map((l) => l.props.children);

test('asks once with exactly the project and client ids, and rebuilding asks no more', async () => {
  const service = fakeService();
  const { rerender, props } = draw(service);
  // The project id changes here, yet the single request must still carry '51', the value from the
  // first render.
  rerender(<CustomRecords {...props} projectId="52" />);
  expect(service.calls).toEqual([
    { path: appExtraInfoPath, body: { projectId: '51', appClient: '100001' } },
  ]);
  // This reply has code 0 where the others have 200; the check is that a reply does not set off
  // another request.
  await service.answer({ code: 0, data: { list: [{ label: '电话：', value: '1' }] } });
  expect(service.calls).toHaveLength(1);
});

test('lines show label and value run together, in order; a web link opens, others are inert', async () => {
  const service = fakeService();
  const { onTap } = draw(service);
  await service.answer({
    code: 200,
    data: {
      list: [
        { type: 'phone', label: '客服电话：', value: '400-820-6688' },
        { type: 'slogan', value: '好好学习' },
        { type: 'icp', label: '', value: '沪ICP备', link: 'https://beian.miit.gov.cn/' },
        { type: 'app', label: '应用：', value: '打开', link: 'javascript:alert(1)' },
      ],
    },
  });
  // A line with no label, or an empty one, shows its value alone, and no separator is put between
  // lines.
  expect(screen.getByTestId('custom-records')).toHaveTextContent(
    '客服电话：400-820-6688好好学习沪ICP备应用：打开',
  );
  for (const index of [0, 1, 3]) fireEvent.press(screen.getByTestId(`record-line-${index}`));
  expect(onTap).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('record-line-2'));
  expect(onTap).toHaveBeenCalledWith('https://beian.miit.gov.cn/');
  expect(screen.getByTestId('record-line-2')).toHaveProp('accessibilityRole', 'link');
});

test.each<[string, unknown]>([
  ['a reply that is not an object', '<html>'],
  ['data without a list', { code: 200, data: {} }],
  ['data that is not an object', { code: 200, data: [1] }],
  ['a list of the wrong kind', { code: 200, data: { list: { label: 'x' } } }],
  ['an empty list', { code: 200, data: { list: [] } }],
])('%s shows no lines', async (_, reply) => {
  const service = fakeService();
  draw(service);
  // The reply has to be delivered before the check, since a list still waiting for its answer
  // shows no lines either.
  await service.answer(reply);
  expect(lines()).toEqual([]);
});

test('an unreachable service shows no lines and no notice', async () => {
  const service = fakeService();
  draw(service);
  await service.fail();
  expect(lines()).toEqual([]);
});

test('a reply after the page has gone is dropped without a trace', async () => {
  const service = fakeService();
  const { unmount } = draw(service);
  // The spies are set before unmounting so that a warning from the unmount or from the late reply
  // is caught.
  const warnings = jest.spyOn(console, 'warn');
  const errors = jest.spyOn(console, 'error');
  unmount();
  await service.answer({ code: 200, data: { list: [{ value: 'late' }] } });
  expect(warnings).not.toHaveBeenCalled();
  expect(errors).not.toHaveBeenCalled();
  // Puts the real console methods back for the tests that follow.
  jest.restoreAllMocks();
});

test('two showings send two requests', () => {
  const service = fakeService();
  // The first showing is unmounted while its request is still open; the second must ask again and
  // not rely on that one.
  draw(service).unmount();
  draw(service);
  expect(service.calls).toHaveLength(2);
});
